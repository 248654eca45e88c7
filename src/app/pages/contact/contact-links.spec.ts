import {
  isNetwork,
  networkLaunch,
  onHost,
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

  it('puts the value into the addresses as it comes', () => {
    const launch = networkLaunch({ title: 'instagram', url: 'x/../evil?y=1#z' });
    expect(launch?.webUrl).toBe('https://www.instagram.com/x/../evil?y=1#z');
    expect(launch?.appUrl).toBe('instagram://user?username=x/../evil?y=1#z');
    const fb = networkLaunch({ title: 'facebook', url: 'a&b=c' });
    expect(fb?.appUrl).toBe('fb://facewebmodal/f?href=https://www.facebook.com/a&b=c/');
  });

  it.each([
    ['facebook', 'shop\n.evil.example'],
    ['twitter', 'name\u0000'],
    ['whatsapp', '123\r\nLocation: x'],
  ])('a %s value with control characters opens nothing', (title, url) =>
    expect(networkLaunch({ title, url })).toBeNull(),
  );

  it.each([
    ['https://www.facebook.com/shop', 'www.facebook.com', true],
    ['http://twitter.com/a', 'twitter.com', true],
    ['https://www.facebook.com.evil.example/shop', 'www.facebook.com', false],
    ['https://evil.example/www.facebook.com', 'www.facebook.com', false],
    ['https://m.facebook.com/shop', 'www.facebook.com', false],
    ['https://user:pw@www.facebook.com/', 'www.facebook.com', false],
    ['https://www.facebook.com:8443/', 'www.facebook.com', false],
    ['fb://www.facebook.com/shop', 'www.facebook.com', false],
    ['javascript://www.facebook.com/%0aalert(1)', 'www.facebook.com', false],
    ['not an address', 'twitter.com', false],
  ])('%s is on %s: %s', (address, host, expected) => expect(onHost(address, host)).toBe(expected));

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
    expect(shareLink('https://x.test/?a=1&amp;b=2&amp;c=3')).toBe('https://x.test/?a=1&b=2&c=3');
    expect(shareLink(undefined)).toBe('');
  });
});

describe('the shop description', () => {
  const text = 'Clothes, shoes and gadgets, delivered to your door within two days.';
  it.each<[unknown, string]>([
    [text, text.slice(0, 45) + '\u2026'],
    [text.slice(0, 45), text.slice(0, 45)],
    ['Gadgets', 'Gadgets'],
    [undefined, ''],
  ])('%j reads %j', (description, shown) => {
    expect(shortDescription(description)).toBe(shown);
  });
});
