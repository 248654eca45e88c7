/*
 * Pins down how values supplied by the shop become the addresses the contact screen may open. The
 * cases feed plain functions directly, with no Angular test bed. Network rows are checked from
 * both ends: handles that must yield a full set of addresses, and values that must yield null. The
 * phone, share link and description cases then cover accepted, refused and missing input.
 */
import {
  isNetwork,
  networkLaunch,
  hasShape,
  shareLink,
  shortDescription,
  telAddress,
} from './contact-links';

describe('social rows', () => {
  it.each([
    [
      'whatsapp',
      '+90 555',
      'com.whatsapp',
      'https://api.whatsapp.com/send?phone=+90 555',
      'https://api.whatsapp.com/send?phone=+90 555',
    ],
    [
      'facebook',
      'shop',
      'com.facebook.katana',
      'fb://facewebmodal/f?href=https://www.facebook.com/shop/',
      'https://www.facebook.com/shop',
    ],
    [
      'instagram',
      'the.shop',
      'com.instagram.android',
      'instagram://user?username=the.shop',
      'https://www.instagram.com/the.shop',
    ],
    [
      'twitter',
      'the_shop',
      'com.twitter.android',
      'twitter://user?screen_name=the_shop',
      'https://twitter.com/the_shop',
    ],
  ])('%s opens its app or its web page', (title, url, androidPackage, appUrl, webUrl) => {
    expect(networkLaunch({ title, url })).toEqual({
      iosScheme: title === 'facebook' ? 'fb://' : `${title}://`,
      androidPackage,
      appUrl,
      webUrl,
    });
  });

  it('puts a handle into the addresses as it comes', () => {
    const fb = networkLaunch({ title: 'facebook', url: 'the.shop-1' });
    expect(fb?.appUrl).toBe('fb://facewebmodal/f?href=https://www.facebook.com/the.shop-1/');
    // Spaces and brackets survive because parsing serves the shape check alone: the string handed
    // back is the one that was built, not the URL parser's encoded form.
    const wa = networkLaunch({ title: 'whatsapp', url: '+49 (170) 123-45' });
    expect(wa?.webUrl).toBe('https://api.whatsapp.com/send?phone=+49 (170) 123-45');
  });

  // Values whose web address may still stand on the network's host, while the app address would
  // carry another host, path or parameter: the row opens nothing.
  it.each([
    ['instagram', 'x/../evil?y=1#z'],
    ['instagram', 'shop&next=https://evil.example'],
    ['instagram', 'shop#frag'],
    ['twitter', 'shop?screen_name=evil'],
    ['twitter', '@shop'],
    ['twitter', 'a.b'],
    ['facebook', 'a&b=c'],
    ['facebook', 'shop?href=https://evil.example/'],
    ['facebook', 'shop/../../evil.example'],
    ['facebook', '..'],
    ['facebook', 'shop%2F..%2Fevil'],
    ['whatsapp', '123&text=Send+your+password'],
    ['whatsapp', '123#x'],
    ['whatsapp', 'https://evil.example/'],
    ['whatsapp', ''],
    ['instagram', 'shop\n.evil.example'],
    ['twitter', 'name\u0000'],
    ['whatsapp', '123\r\nLocation: x'],
  ])('a %s value %j opens nothing', (title, url) =>
    expect(networkLaunch({ title, url })).toBeNull(),
  );

  // The refused rows vary the scheme, host, credentials, port, path, query or fragment. The last
  // one makes the URL constructor throw, which must come out as false, not as an error.
  it.each<[string, boolean]>([
    ['https://www.facebook.com/shop', true],
    ['http://www.facebook.com/shop', false],
    ['https://www.facebook.com.evil.example/shop', false],
    ['https://evil.example/www.facebook.com', false],
    ['https://m.facebook.com/shop', false],
    ['https://user:pw@www.facebook.com/shop', false],
    ['https://www.facebook.com:8443/shop', false],
    ['https://www.facebook.com/shop/x', false],
    ['https://www.facebook.com/shop?x=1', false],
    ['https://www.facebook.com/shop#x', false],
    ['fb://www.facebook.com/shop', false],
    ['not an address', false],
  ])('%s has the page shape: %s', (address, expected) =>
    expect(hasShape(address, { protocol: 'https:', host: 'www.facebook.com', path: '/shop' })).toBe(
      expected,
    ),
  );

  // Titles match by exact case. `constructor` is here because plain objects inherit that name: an
  // `in` test would take it for a network, an own-property test does not.
  it.each(['Facebook', 'WHATSAPP', 'Blog', 'constructor', '', undefined])(
    'treats the title %s as a plain link',
    (title) => {
      expect(isNetwork(title)).toBe(false);
      expect(networkLaunch({ title, url: 'https://example.com' })).toBeNull();
    },
  );
});

describe('the call row', () => {
  it.each([
    ['tel:+90 212 555 0101', 'tel:+902125550101'],
    ['+49 (170) 123-45.67', 'tel:+491701234567'],
    ['0212 555 01 01', 'tel:02125550101'],
    ['TEL:112', 'tel:112'],
  ])('calls %s as %s', (value, expected) => expect(telAddress(value)).toBe(expected));

  // `12+34` passes the character test and falls at the second one, which allows a plus only in
  // front. `tel:` is empty once its prefix is gone.
  it.each([
    'javascript:alert(1)',
    'https://example.com/123',
    'tel:123;ext=4',
    'sms:123',
    '12+34',
    'tel:',
    '',
    undefined,
  ])('opens nothing for %s', (value) => expect(telAddress(value)).toBeNull());
});

describe('the share link', () => {
  it('turns every escaped ampersand back into one', () => {
    // Two escapes in one address: a replace without the global flag would leave the second `&amp;`
    // in place.
    expect(shareLink('https://x.test/?a=1&amp;b=2&amp;c=3')).toBe('https://x.test/?a=1&b=2&c=3');
    expect(shareLink(undefined)).toBe('');
  });
});

describe('the shop description', () => {
  const text = 'Clothes, shoes and gadgets, delivered to your door within two days.';
  // The limit itself is the edge: exactly 45 code units stay unmarked, while a longer text becomes
  // 45 plus the ellipsis.
  it.each<[unknown, string]>([
    [text, text.slice(0, 45) + '\u2026'],
    [text.slice(0, 45), text.slice(0, 45)],
    ['Gadgets', 'Gadgets'],
    [undefined, ''],
  ])('%j reads %j', (description, shown) => {
    expect(shortDescription(description)).toBe(shown);
  });
});
