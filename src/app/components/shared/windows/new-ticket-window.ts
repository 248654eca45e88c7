import { Injectable, inject } from '@angular/core';
import { ModalOptions } from '@ionic/angular';
import { ScreenModal } from './screen-modal';

/** Opens the new-ticket form as a modal over the ticket list; it closes with 'ticket' once sent. */
@Injectable({ providedIn: 'root' })
export class NewTicketWindow {
  private readonly screens = inject(ScreenModal);

  create(options: Omit<ModalOptions, 'component'>): Promise<HTMLIonModalElement> {
    return this.screens.create(async () => {
      const [{ CreateTicketPage }, { CreateTicketPageModule }] = await Promise.all([
        import('../../../pages/personal/ticket/create-ticket/create-ticket.page'),
        import('../../../pages/personal/ticket/create-ticket/create-ticket.module'),
      ]);
      return { page: CreateTicketPage, module: CreateTicketPageModule };
    }, options);
  }
}
