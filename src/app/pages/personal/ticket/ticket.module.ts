/*
 * Declares the ticket list page and brings in its routes with the shared modules it imports. The
 * page is not exported, so other modules' templates cannot use it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { LoadFailedModule } from '../shared/load-failed/load-failed.module';
import { TicketPageRoutingModule } from './ticket-routing.module';
import { TicketPage } from './ticket.page';

@NgModule({
  imports: [TicketPageRoutingModule, CommonModule, IonicModule, TranslateModule, LoadFailedModule],
  declarations: [TicketPage],
})
export class TicketPageModule {}
