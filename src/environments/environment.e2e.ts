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
  socialLogin: {
    googleIosClientId: '',
    googleServerClientId: '',
    facebookAppId: '',
    facebookClientToken: '',
  },
};
