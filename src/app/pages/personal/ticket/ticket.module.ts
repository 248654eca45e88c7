import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { LoadFailedModule } from '../shared/load-failed/load-failed.module';
import { CreateTicketPageModule } from './create-ticket/create-ticket.module';
import { TicketPageRoutingModule } from './ticket-routing.module';
import { TicketPage } from './ticket.page';

@NgModule({
  // The list's own routes first: the modal's module brings its empty-path route along.
  imports: [
    TicketPageRoutingModule,
    CommonModule,
    IonicModule,
    TranslateModule,
    LoadFailedModule,
    CreateTicketPageModule,
  ],
  declarations: [TicketPage],
})
export class TicketPageModule {}
