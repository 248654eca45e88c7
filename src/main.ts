import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { holdEarlyAttributeChangesOnDefine } from './app/shell/early-attributes';
import { environment } from './environments/environment';
import { loadWebFonts } from './web-fonts';

loadWebFonts(environment.webFontUrl);

if (environment.production) {
  enableProdMode();
}

// The first screens' code is asked for while the framework starts, not once the root component
// exists: first the store client and the device database (the landing screen's file), then the
// tab bar and the home screen, where most starts end.
void import('./app/services/productjson/productjson.service').catch(() => undefined);
void import('./app/tabs/tabs.module').catch(() => undefined);
void import('./app/pages/home/home.module').catch(() => undefined);

// Before the framework defines its elements, which it does while the app starts.
holdEarlyAttributeChangesOnDefine(globalThis.customElements);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
