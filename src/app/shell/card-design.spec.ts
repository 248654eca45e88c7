import { describe, expect, it } from 'vitest';
import { restoreCardDesign } from './card-design';

describe('restoreCardDesign', () => {
  it.each([
    ['the design kept from the last start', '4', null, ['4']],
    ['design 1 on a first start', null, null, ['1']],
    ['design 1 when the kept value is no design', 'x', null, ['1']],
    ['nothing once the home screen has broadcast', '4', '2', []],
  ])('sends %s', async (_, stored, onChannel, sent) => {
    const heard: string[] = [];
    await restoreCardDesign({
      readStored: () => Promise.resolve(stored),
      current: () => onChannel,
      send: (d) => heard.push(d),
    });
    expect(heard).toEqual(sent);
  });

  it('sends design 1 when the device key cannot be read', async () => {
    const heard: string[] = [];
    await restoreCardDesign({
      readStored: () => Promise.reject(new Error('locked')),
      current: () => null,
      send: (d) => heard.push(d),
    });
    expect(heard).toEqual(['1']);
  });
});
