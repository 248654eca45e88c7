import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { EmailComposer } from 'capacitor-email-composer';

/** What the screen puts into a new e-mail. */
export interface EmailDraft {
  to: string[];
  subject: string;
  body: string;
}

/** The phone's e-mail composer; there is none when the app runs as a web page. */
@Injectable({ providedIn: 'root' })
export class EmailComposerService {
  async open(draft: EmailDraft): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    try {
      await EmailComposer.open({ to: draft.to, subject: draft.subject, body: draft.body });
    } catch {
      // No mail account or a cancelled composer: nothing to tell the customer.
    }
  }
}
