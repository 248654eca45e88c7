import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { CreateTicketPageRoutingModule } from './create-ticket-routing.module';
import { CreateTicketPage } from './create-ticket.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule, CreateTicketPageRoutingModule],
  declarations: [CreateTicketPage],
  exports: [CreateTicketPage],
})
export class CreateTicketPageModule {}
