import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { LetmeknowmodalPageRoutingModule } from './letmeknowmodal-routing.module';
import { LetmeknowmodalPage } from './letmeknowmodal.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    TranslateModule,
    LetmeknowmodalPageRoutingModule,
  ],
  declarations: [LetmeknowmodalPage],
  exports: [LetmeknowmodalPage],
})
export class LetmeknowmodalPageModule {}
