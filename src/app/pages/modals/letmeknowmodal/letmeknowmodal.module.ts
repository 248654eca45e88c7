/*
 * Declares LetmeknowmodalPage together with the modules its template can draw on and its own
 * route. The page is exported as well as routed, so a module that imports this one can use it
 * directly.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FieldValueModule } from '../../../components/shared/elements/field-value/field-value.module';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { LetmeknowmodalPageRoutingModule } from './letmeknowmodal-routing.module';
import { LetmeknowmodalPage } from './letmeknowmodal.page';

@NgModule({
  imports: [
    CommonModule,
    FieldValueModule,
    IonicModule,
    TranslateModule,
    LetmeknowmodalPageRoutingModule,
  ],
  declarations: [LetmeknowmodalPage],
  exports: [LetmeknowmodalPage],
})
export class LetmeknowmodalPageModule {}
