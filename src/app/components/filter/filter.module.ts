import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FieldValueModule } from '../shared/elements/field-value/field-value.module';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { PipesModule } from '../../pipes/pipes.module';
import { ServerHtmlModule } from '../../directives/server-html.module';
import { MaterialModule } from '../material.module';
import { FilterComponent } from './filter.component';

/** The filter panel with its expansion kit, kept apart so that the home screen does not load it. */
@NgModule({
  declarations: [FilterComponent],
  imports: [
    CommonModule,
    FieldValueModule,
    IonicModule,
    TranslateModule,
    PipesModule,
    ServerHtmlModule,
    MaterialModule,
  ],
  exports: [FilterComponent],
})
export class FilterModule {}
