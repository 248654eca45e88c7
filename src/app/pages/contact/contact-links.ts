import { SocialLink, asText } from '../../models';

/** What it takes to open a network's page: the app to look for, and the two addresses. */
export interface NetworkLaunch {
  iosScheme: string;
  androidPackage: string;
  appUrl: string;
  webUrl: string;
}

/** The four networks that open in their own apps; the title must match exactly. */
export function networkLaunch(link: SocialLink): NetworkLaunch | null {
  // The account name goes into a path or a query value: encoded, so it cannot change either.
  const name = encodeURIComponent(asText(link.url));
  switch (link.title) {
    case 'whatsapp': {
      const send = `https://api.whatsapp.com/send?phone=${name}`;
      return {
        iosScheme: 'whatsapp://',
        androidPackage: 'com.whatsapp',
        appUrl: send,
        webUrl: send,
      };
    }
    case 'facebook': {
      const page = `https://www.facebook.com/${name}`;
      return {
        iosScheme: 'fb://',
        androidPackage: 'com.facebook.katana',
        appUrl: `fb://facewebmodal/f?href=${page}/`,
        webUrl: page,
      };
    }
    case 'instagram':
      return {
        iosScheme: 'instagram://',
        androidPackage: 'com.instagram.android',
        appUrl: `instagram://user?username=${name}`,
        webUrl: `https://www.instagram.com/${name}`,
      };
    case 'twitter':
      return {
        iosScheme: 'twitter://',
        androidPackage: 'com.twitter.android',
        appUrl: `twitter://user?screen_name=${name}`,
        webUrl: `https://twitter.com/${name}`,
      };
    default:
      return null;
  }
}

/**
 * A `tel:` address made of the number's digits and a leading "+", or null when the shop's value
 * is anything but a phone number (with or without "tel:" and the usual separators).
 */
export function telAddress(value: unknown): string | null {
  const text = asText(value).trim().replace(/^tel:/i, '');
  if (!/^[\d+\s().\-/]+$/.test(text)) return null;
  const number = text.replace(/[^\d+]/g, '');
  return /^\+?\d+$/.test(number) ? `tel:${number}` : null;
}

/** The share link may come HTML-escaped. */
export function shareLink(value: unknown): string {
  return asText(value).replace(/&amp;/g, '&');
}
