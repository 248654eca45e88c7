import { SocialLink, asText } from '../../models';
import { cutName } from '../../components/shared/cards/card-rules';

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

/** A network's web host: the only host its row may open on the web. */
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

/**
 * What a network calls an account, the only value its row takes: the phone number for WhatsApp,
 * the page or user name for the others. None of them can hold a host, a path or a parameter.
 */
const HANDLES: Record<string, RegExp> = {
  whatsapp: /^\+?\d[\d ()-]*$/,
  facebook: /^(?!\.+$)[A-Za-z0-9.-]+$/,
  instagram: /^(?!\.+$)[A-Za-z0-9._]+$/,
  twitter: /^\w+$/,
};

/** The one shape an address of a network's row may have. */
interface OwnShape {
  protocol: string;
  host: string;
  path: string;
  /** The one query key it carries, or none. */
  key?: string;
}

/** True when `address` has exactly that shape: no other host, path, parameter or fragment. */
export function hasShape(address: string, shape: OwnShape): boolean {
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(address)) return false;
  try {
    const parsed = new URL(address);
    const keys = [...parsed.searchParams.keys()];
    return (
      parsed.protocol === shape.protocol &&
      parsed.hostname === shape.host &&
      parsed.port === '' &&
      parsed.username === '' &&
      parsed.password === '' &&
      parsed.pathname === shape.path &&
      parsed.hash === '' &&
      (shape.key ? keys.length === 1 && keys[0] === shape.key : parsed.search === '')
    );
  } catch {
    return false;
  }
}

/**
 * The four networks that open in their own apps; the title must match exactly. The shop's value
 * goes into the addresses as it comes, and the row opens nothing unless that value is the
 * network's own handle and both addresses that result keep the network's own shape.
 */
export function networkLaunch(link: SocialLink): NetworkLaunch | null {
  const name = asText(link.url);
  const title = String(link.title);
  if (!isNetwork(title) || !HANDLES[title]!.test(name)) return null;
  const launch = addresses(title, name);
  return launch && ownAddresses(title, name, launch) ? launch : null;
}

function ownAddresses(title: string, name: string, launch: NetworkLaunch): boolean {
  const host = NETWORK_HOSTS[title]!;
  switch (title) {
    case 'whatsapp': {
      const send = { protocol: 'https:', host, path: '/send', key: 'phone' };
      return hasShape(launch.webUrl, send) && hasShape(launch.appUrl, send);
    }
    case 'facebook': {
      const app = { protocol: 'fb:', host: 'facewebmodal', path: '/f', key: 'href' };
      if (!hasShape(launch.appUrl, app)) return false;
      // The app address carries the page's web address, which gets the web address's check.
      const inner = new URL(launch.appUrl).searchParams.get('href') ?? '';
      return (
        hasShape(launch.webUrl, { protocol: 'https:', host, path: `/${name}` }) &&
        hasShape(inner, { protocol: 'https:', host, path: `/${name}/` })
      );
    }
    case 'instagram':
      return (
        hasShape(launch.webUrl, { protocol: 'https:', host, path: `/${name}` }) &&
        hasShape(launch.appUrl, { protocol: 'instagram:', host: 'user', path: '', key: 'username' })
      );
    case 'twitter':
      return (
        hasShape(launch.webUrl, { protocol: 'https:', host, path: `/${name}` }) &&
        hasShape(launch.appUrl, {
          protocol: 'twitter:',
          host: 'user',
          path: '',
          key: 'screen_name',
        })
      );
    default:
      return false;
  }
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
