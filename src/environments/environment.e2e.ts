import { StoreSettings } from './settings';

// Browser tests: the test server serves this build and the demo store on one loopback origin.
export const environment: StoreSettings = {
  production: true,
  serviceWorker: false,
  storeUrl: '',
  apiToken: '104918262371',
  tokenHelpUrl: '/help/api-token',
  webFontUrl: 'assets/fonts/web/',
  introNoIconUrl: '',
  mapTileUrl: '/tiles/{z}/{x}/{y}.png',
  mapSearchUrl: '/nominatim/',
  // Shorter than a real shop needs, still past the demo store's slowest confirmation (28 s).
  confirmTimings: { answerWaitMs: 10000, placingMs: 40000, lookEveryMs: 2000 },
  socialLogin: {
    googleIosClientId: '',
    googleServerClientId: '',
    facebookAppId: '',
    facebookClientToken: '',
  },
};
