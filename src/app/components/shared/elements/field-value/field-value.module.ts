/*
 * Declares the fieldValue directive and exports it for importing modules' templates.
 */
import { NgModule } from '@angular/core';
import { FieldValueDirective } from './field-value.directive';

@NgModule({
  declarations: [FieldValueDirective],
  exports: [FieldValueDirective],
})
export class FieldValueModule {}
