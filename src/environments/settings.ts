/** Deployment settings of one shop. Every store address the app uses is derived from these. */
export interface StoreSettings {
  production: boolean;
  /** Registers the offline service worker; only builds that ship one (production) turn it on. */
  serviceWorker: boolean;
  /** The shop's web root, ending in "/". An empty text means "the origin that served the app". */
  storeUrl: string;
  /** The mobile-API key of this app: 12 decimal digits. */
  apiToken: string;
  /** Help page linked from the API-token alert. */
  tokenHelpUrl: string;
  /** Folder holding the two web-font sheets (text face and icon font), ending in "/". */
  webFontUrl: string;
  /** What the store sends as an intro slide's icon when the slide has none; empty means the store's image folder. */
  introNoIconUrl: string;
  /** Map tile address template ({s} subdomain, {z}/{x}/{y}). */
  mapTileUrl: string;
  /** Place search service of the map picker, ending in "/". */
  mapSearchUrl: string;
  /** The shop's own provider apps for social sign-in; empty values leave that provider unusable. */
  socialLogin: SocialLoginSettings;
  /** How a confirmation with no answer is waited for and looked for; defaults when left out. */
  confirmTimings?: ConfirmTimings;
}

export interface ConfirmTimings {
  /** How long the confirmation's answer is waited for before the order list is asked. */
  answerWaitMs: number;
  /** How long after the send the store may still place the order. */
  placingMs: number;
  /** The pause between two looks at the order list. */
  lookEveryMs: number;
}

export interface SocialLoginSettings {
  /** Google's iOS client id of the shop's app. */
  googleIosClientId: string;
  /** The web client id of the shop's server, so Google issues ID tokens the server can check. */
  googleServerClientId: string;
  /** Facebook app id and client token of the shop's app. */
  facebookAppId: string;
  facebookClientToken: string;
}

/** Resolves an empty store address to the page's own origin (dev proxy and test server). */
export function resolveStoreUrl(storeUrl: string): string {
  if (storeUrl) return storeUrl;
  const origin = typeof location !== 'undefined' ? location.origin : 'http://localhost';
  return origin + '/';
}
