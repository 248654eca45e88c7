/*
 * Shows the ticket list at the section's own path and loads the chat and new-ticket modules only
 * when their paths are visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TicketPage } from './ticket.page';

const routes: Routes = [
  { path: '', component: TicketPage },
  {
    path: 'chat',
    // The list page navigates to `chat` by this name, so both must change together.
    loadChildren: () => import('./chat/chat.module').then((m) => m.ChatPageModule),
  },
  {
    path: 'create-ticket',
    loadChildren: () =>
      import('./create-ticket/create-ticket.module').then((m) => m.CreateTicketPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TicketPageRoutingModule {}
