import { NgModule } from '@angular/core';
import { FieldValueModule } from '../../../../components/shared/elements/field-value/field-value.module';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { PasswordBoxComponent } from './password-box.component';

// Kept out of the storefront components module, which the start bundle loads.
@NgModule({
  imports: [FieldValueModule, IonicModule, TranslateModule],
  declarations: [PasswordBoxComponent],
  exports: [PasswordBoxComponent],
})
export class PasswordBoxModule {}
