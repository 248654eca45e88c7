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
}

/** Resolves an empty store address to the page's own origin (dev proxy and test server). */
export function resolveStoreUrl(storeUrl: string): string {
  if (storeUrl) return storeUrl;
  const origin = typeof location !== 'undefined' ? location.origin : 'http://localhost';
  return origin + '/';
}
