import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { ChangepasswordPageRoutingModule } from './changepassword-routing.module';
import { ChangepasswordPage } from './changepassword.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    TranslateModule,
    ChangepasswordPageRoutingModule,
  ],
  declarations: [ChangepasswordPage],
})
export class ChangepasswordPageModule {}
