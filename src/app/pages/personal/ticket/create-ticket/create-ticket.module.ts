/*
 * Puts the new-ticket form together with the shared elements its module imports and with its own
 * route, so lazy loading this one module is enough to show it. The form is exported too, for
 * templates of modules that import this one.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FieldValueModule } from '../../../../components/shared/elements/field-value/field-value.module';
import { IonicModule } from '@ionic/angular';
import { LoadFailedModule } from '../../shared/load-failed/load-failed.module';
import { TranslateModule } from '@ngx-translate/core';
import { CreateTicketPageRoutingModule } from './create-ticket-routing.module';
import { CreateTicketPage } from './create-ticket.page';

@NgModule({
  imports: [
    CommonModule,
    FieldValueModule,
    IonicModule,
    LoadFailedModule,
    TranslateModule,
    CreateTicketPageRoutingModule,
  ],
  declarations: [CreateTicketPage],
  exports: [CreateTicketPage],
})
export class CreateTicketPageModule {}
