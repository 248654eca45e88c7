/*
 * Shows the new-ticket form at the empty child path, so the parent route's own address opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CreateTicketPage } from './create-ticket.page';

const routes: Routes = [{ path: '', component: CreateTicketPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CreateTicketPageRoutingModule {}
