import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';

/** What a screen hands to the share sheet; empty parts are left out. */
export interface ShareContent {
  title?: string;
  text?: string;
  url?: string;
}

/** How content left the app: through the share sheet, copied for the shopper to paste, or not at all. */
export type ShareOutcome = 'shared' | 'copied' | 'none';

/** The platform's share sheet; in a browser without one, the text and address are copied. */
@Injectable({ providedIn: 'root' })
export class ShareService {
  /** True when the content was handed on; never throws (a cancelled sheet is not a failure to report). */
  async share(content: ShareContent): Promise<boolean> {
    return (await this.send(content)) !== 'none';
  }

  /** As `share`, telling whether a copy was made instead, which the shopper cannot see happen. */
  async send(content: ShareContent): Promise<ShareOutcome> {
    const options = withoutEmpty(content);
    try {
      if (await this.sheetAvailable()) {
        await this.openSheet(options);
        return 'shared';
      }
    } catch {
      // Cancelled or refused by the platform: nothing to report.
      return 'none';
    }
    const copied = await this.copy([options.text, options.url].filter(Boolean).join(' ').trim());
    return copied ? 'copied' : 'none';
  }

  protected async sheetAvailable(): Promise<boolean> {
    return (await Share.canShare()).value;
  }

  protected async openSheet(options: ShareContent): Promise<void> {
    await Share.share(options);
  }

  protected copy(text: string): Promise<boolean> {
    return copyToClipboard(text);
  }
}

function withoutEmpty(content: ShareContent): ShareContent {
  const options: ShareContent = {};
  if (content.title) options.title = content.title;
  if (content.text) options.text = content.text;
  if (content.url) options.url = content.url;
  return options;
}

async function copyToClipboard(text: string): Promise<boolean> {
  if (!text) return false;
  try {
    if (typeof navigator === 'undefined' || !navigator.clipboard) return false;
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
