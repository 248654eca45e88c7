import { SocialLink, asText } from '../../models';
import { cutName } from '../../components/shared/card-rules';

const DESCRIPTION_CHARS = 45;

/** The shop's description as the screen shows it: its first 45 code units, marked when cut. */
export function shortDescription(description: unknown): string {
  return cutName(asText(description), DESCRIPTION_CHARS);
}

/** What it takes to open a network's page: the app to look for, and the two addresses. */
export interface NetworkLaunch {
  iosScheme: string;
  androidPackage: string;
  appUrl: string;
  webUrl: string;
}

/** A network's web host: the only host its row may open. */
const NETWORK_HOSTS: Record<string, string> = {
  whatsapp: 'api.whatsapp.com',
  facebook: 'www.facebook.com',
  instagram: 'www.instagram.com',
  twitter: 'twitter.com',
};

/** True for one of the four network titles, compared exactly. */
export function isNetwork(title: unknown): boolean {
  return typeof title === 'string' && Object.hasOwn(NETWORK_HOSTS, title);
}

/** An http(s) address, free of control characters and credentials, on exactly `host`. */
export function onHost(address: string, host: string): boolean {
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(address)) return false;
  try {
    const parsed = new URL(address);
    return (
      (parsed.protocol === 'https:' || parsed.protocol === 'http:') &&
      parsed.hostname === host &&
      parsed.port === '' &&
      parsed.username === '' &&
      parsed.password === ''
    );
  } catch {
    return false;
  }
}

/**
 * The four networks that open in their own apps; the title must match exactly. The shop's value
 * goes into the addresses as it comes, and the row opens nothing unless the web address that
 * results stays on the network's own host.
 */
export function networkLaunch(link: SocialLink): NetworkLaunch | null {
  const name = asText(link.url);
  const launch = addresses(link.title, name);
  if (!launch || !onHost(launch.webUrl, NETWORK_HOSTS[String(link.title)]!)) return null;
  return launch;
}

function addresses(title: unknown, name: string): NetworkLaunch | null {
  switch (title) {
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
