/*
 * Runs `send` and `share` against a subclass of `ShareService` whose three platform calls are
 * overridden, so each table row fixes how the sheet and the clipboard behave. A row then names the
 * expected outcome and the exact text that reached the clipboard.
 */
import { describe, expect, it } from 'vitest';
import { ShareContent, ShareService } from './share.service';

/** The share decision, with the platform's answers given. */
class Device extends ShareService {
  copied: string[] = [];
  constructor(
    private readonly sheet: boolean | Error,
    private readonly opens: true | Error,
    private readonly clipboard: boolean,
  ) {
    super();
  }
  protected override async sheetAvailable(): Promise<boolean> {
    // Thrown inside an async method, so `send` sees a rejected promise and answers 'none' without
    // trying to copy.
    if (this.sheet instanceof Error) throw this.sheet;
    return this.sheet;
  }
  protected override async openSheet(_options: ShareContent): Promise<void> {
    if (this.opens instanceof Error) throw this.opens;
  }
  protected override async copy(text: string): Promise<boolean> {
    // Empty text is refused as in the real copy; a title alone gives empty text, so that row ends
    // in 'none'.
    if (!text || !this.clipboard) return false;
    this.copied.push(text);
    return true;
  }
}

const link: ShareContent = { title: 'Nova', text: 'Nova', url: 'https://shop.test/p?id=1&x=2' };

describe('share', () => {
  it.each([
    ['a sheet that opens', true, true, true, link, 'shared', []],
    ['a sheet the shopper cancels', true, new Error('cancelled'), true, link, 'none', []],
    ['a platform that cannot tell', new Error('no plugin'), true, true, link, 'none', []],
    [
      'a browser that copies',
      false,
      true,
      true,
      link,
      'copied',
      ['Nova https://shop.test/p?id=1&x=2'],
    ],
    ['a browser without a clipboard', false, true, false, link, 'none', []],
    ['nothing to copy', false, true, true, { title: 'Nova' }, 'none', []],
  ] as const)('%s: %s', async (_name, sheet, opens, clipboard, content, outcome, copied) => {
    const device = new Device(sheet, opens, clipboard);
    expect(await device.send(content)).toBe(outcome);
    // Checked before `share`, which runs `send` again and could add a second entry.
    expect(device.copied).toEqual(copied);
    expect(await device.share(content)).toBe(outcome !== 'none');
  });
});
