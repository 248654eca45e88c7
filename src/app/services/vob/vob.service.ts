import { Injectable, inject } from '@angular/core';
import { AlertController, Config, ToastController, ToastOptions } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { GlobalVariablesService } from '../global-variables/global-variables.service';
import { SystemBrowserService } from '../platform/system-browser.service';
import { asText } from '../../models/loose';

const DEFAULT_TOAST_MS = 2000;
/** How long a toast stays before another word may take its place. */
const MIN_READ_MS = 1500;

type ToastLook = Pick<ToastOptions, 'cssClass' | 'buttons'>;

/** A text shown exactly as given: the store's own words, or one made of texts already looked up. */
export interface Verbatim {
  readonly verbatim: string;
}

/**
 * What a toast or an alert says: a dictionary key, looked up when shown (so the key scan checks
 * it), or a `verbatim` text.
 */
export type Words = string | Verbatim;

/** The store's words (or a text already looked up), shown as they are; never a key. */
export function verbatim(text: unknown): Verbatim {
  return { verbatim: text == null ? '' : String(text) };
}

/** The store's words when it sent some, else the app's own under `key`. */
export function verbatimOr(text: string, key: string): Words {
  return text !== '' ? verbatim(text) : key;
}

/** A button of `alertWithButtons`: `text` is a translation key; a handler runs before it closes. */
export interface ScreenAlertButton {
  text: string;
  role?: 'cancel';
  cssClass?: string;
  handler?: () => void;
}

export interface ScreenAlert {
  header?: string;
  subHeader?: string;
  message: string;
  cssClass?: string;
  /** False keeps the alert up on a tap beside it; the framework's default closes it. */
  backdropDismiss?: boolean;
  buttons: ScreenAlertButton[];
}

/** Toasts and alerts: the app's one way of telling the customer something, in dictionary keys. */
@Injectable({ providedIn: 'root' })
export class VobService {
  private readonly toastController = inject(ToastController);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly config = inject(Config);
  private readonly obj_Url = inject(GlobalVariablesService);
  private readonly systemBrowser = inject(SystemBrowserService);

  async toastShow(message: Words, duration?: number): Promise<void> {
    await this.presentToast(message, duration);
  }

  /** The same toast with one button labelled by the translation key `text`; a tap closes it. */
  async toastHaveOkaybutton(message: Words, text: string, duration?: number): Promise<void> {
    await this.presentToast(message, duration, {
      // Toast buttons live in the toast's shadow root and take no class of their own; the
      // global styles reach the button through `.okay-toast::part(button)`.
      cssClass: ['toast-direction', 'color', 'okay-toast'],
      buttons: [{ text: this.translate.instant(text), role: 'cancel' }],
    });
  }

  /**
   * One toast at a time, for the whole app: toasts share the middle of the screen, so two on show
   * would be drawn over each other. A new word takes the place of the one on show once that one
   * has been up long enough to be read; the same word again replaces it at once.
   */
  private presentToast(message: Words, duration?: number, look: ToastLook = {}): Promise<void> {
    const text = this.asText(this.say(message));
    const turn = this.toastTurn.then(async () => {
      try {
        await this.makeRoomFor(text);
        const toast = await this.toastController.create({
          message: text,
          duration: toastDuration(duration),
          position: 'middle',
          cssClass: ['toast-direction', 'color'],
          ...look,
        });
        await toast.present();
        const shown = { toast, text, since: Date.now() };
        this.onShow = shown;
        void toast
          .onDidDismiss()
          .then(() => {
            if (this.onShow === shown) this.onShow = null;
          })
          .catch(() => undefined);
      } catch {
        // Feedback that cannot be shown is not the caller's concern.
      }
    });
    this.toastTurn = turn;
    return turn;
  }

  private toastTurn: Promise<void> = Promise.resolve();
  private onShow: { toast: HTMLIonToastElement; text: string; since: number } | null = null;

  private async makeRoomFor(text: string): Promise<void> {
    const shown = this.onShow;
    if (!shown) return;
    const left = MIN_READ_MS - (Date.now() - shown.since);
    if (shown.text !== text && left > 0) {
      const read = new Promise((resolve) => setTimeout(resolve, left));
      await Promise.race([read, shown.toast.onDidDismiss()]);
    }
    this.onShow = null;
    await shown.toast.dismiss().catch(() => undefined);
  }

  /** An alert with the message and one "Try again" button that only closes it. */
  async alertShow(message: Words): Promise<void> {
    try {
      const alert = await this.alertController.create({
        message: this.asText(this.say(message)),
        buttons: [{ text: this.translate.instant('Try_again'), role: 'cancel' }],
      });
      await alert.present();
    } catch {
      // As above.
    }
  }

  /**
   * An alert of a screen's own: its texts as they are to be shown (the message stays text), and its
   * buttons named by their translation keys, looked up when shown.
   */
  async alertWithButtons(alert: ScreenAlert): Promise<void> {
    try {
      const { buttons, message, ...rest } = alert;
      // Options left out keep the framework's defaults; an option given as undefined would not.
      const given = Object.fromEntries(Object.entries(rest).filter(([, v]) => v !== undefined));
      const shown = await this.alertController.create({
        ...given,
        message: this.asText(message),
        buttons: buttons.map((button) => ({
          ...button,
          text: this.translate.instant(button.text),
        })),
      });
      await shown.present();
    } catch {
      // As above.
    }
  }

  /** The blocking alert shown when the store refuses the API token: no buttons, no way out. */
  async checkTokenIDAlert(message: string): Promise<void> {
    try {
      const alert = await this.alertController.create({
        header: this.translate.instant('check_token'),
        message: this.asText(message),
        backdropDismiss: false,
        buttons: [],
      });
      this.addHelpLink(alert);
      await alert.present();
    } catch {
      // As above.
    }
  }

  // The link is made of elements, never of markup, so the server's text cannot add any.
  private addHelpLink(alert: HTMLElement): void {
    const helpUrl = this.obj_Url.tokenHelpUrl;
    const link = document.createElement('a');
    link.className = 'tocken-tag';
    link.href = helpUrl;
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
    link.textContent = 'Click Here To Fix';
    const icon = document.createElement('ion-icon');
    icon.setAttribute('name', 'chevron-forward');
    link.appendChild(icon);
    link.addEventListener('click', (event) => {
      event.preventDefault();
      void this.systemBrowser.open(helpUrl);
    });
    // Beside the message rather than inside it: the framework may rewrite the message's content.
    const box = document.createElement('div');
    box.className = 'tocken-box';
    box.appendChild(link);
    const message = alert.querySelector('.alert-message');
    if (message) message.after(box);
    else alert.appendChild(box);
  }

  private say(message: Words): string {
    if (typeof message !== 'string') return message.verbatim;
    return message === '' ? '' : asText(this.translate.instant(message));
  }

  /** Messages are text: escaped when the framework would otherwise read them as markup. */
  private asText(message: string): string {
    const text = message == null ? '' : String(message);
    return this.config.getBoolean('innerHTMLTemplatesEnabled', false) ? escapeHtml(text) : text;
  }
}

function toastDuration(duration: unknown): number {
  return typeof duration === 'number' && !isNaN(duration) ? duration : DEFAULT_TOAST_MS;
}

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
