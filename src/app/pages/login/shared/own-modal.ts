import { ModalController } from '@ionic/angular';

/**
 * Closes the modal this screen sits in, not whichever modal is on top: another popup may have
 * opened above it in the meantime.
 */
export async function closeOwnModal(
  host: HTMLElement,
  modalCtrl: ModalController,
  result?: string,
): Promise<void> {
  try {
    const own = host.closest('ion-modal');
    if (own) await own.dismiss(result);
    else await modalCtrl.dismiss(result);
  } catch {
    // Already closed.
  }
}
