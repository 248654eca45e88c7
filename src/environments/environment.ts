import { StoreSettings } from './settings';

// Development: `npm start` serves the app and proxies the store's paths to the demo store.
export const environment: StoreSettings = {
  production: false,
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
