import { StoreSettings } from './settings';

// A real shop: replace these with the shop's own values (see README, "Pointing the app at a shop").
// The content-security policy in src/index.html names the same store origin.
export const environment: StoreSettings = {
  production: true,
  serviceWorker: true,
  storeUrl: 'https://shop.example.com/',
  apiToken: '104918262371',
  tokenHelpUrl:
    'https://shop.example.com/index.php?route=information/information&information_id=api-token',
  webFontUrl: 'assets/fonts/web/',
  introNoIconUrl: 'https://shop.example.com/image/',
  mapTileUrl: 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png',
  mapSearchUrl: 'https://nominatim.openstreetmap.org/',
  socialLogin: {
    googleIosClientId: '',
    googleServerClientId: '',
    facebookAppId: '',
    facebookClientToken: '',
  },
};
