import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { PasswordBoxComponent } from './password-box.component';

// Kept out of the storefront components module, which the start bundle loads.
@NgModule({
  imports: [FormsModule, IonicModule, TranslateModule],
  declarations: [PasswordBoxComponent],
  exports: [PasswordBoxComponent],
})
export class PasswordBoxModule {}
