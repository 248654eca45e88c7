/*
 * Puts the application together: the root component, the routes, the translations, the storage
 * settings and the platform providers. Translation files are fetched through the loader factory,
 * which gets Angular's HttpClient, so the HTTP provider below must stay. Ionic's route strategy
 * decides which pages are kept when navigating. Before the root component is bootstrapped, the
 * initializer may register the service worker.
 */
import { NgModule, inject, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { TranslateLoader, TranslateModule } from '@ngx-translate/core';

import { environment } from '../environments/environment';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { LanguageLoader } from './language-loader';
import { STORE_CONFIG, STORE_DRIVERS } from './services/storage/storage.service';
import { PLATFORM_PROVIDERS } from './services/platform/platform.providers';
import { ServiceWorkerService } from './services/platform/service-worker.service';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot({ scrollAssist: false, rippleEffect: false }),
    TranslateModule.forRoot({
      loader: { provide: TranslateLoader, useFactory: LanguageLoader, deps: [HttpClient] },
    }),
    AppRoutingModule,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    {
      provide: STORE_CONFIG,
      useValue: { name: 'store', driverOrder: STORE_DRIVERS },
    },
    provideAppInitializer(() => {
      // Both flags must be set. The service is injected inside the condition, so other builds do
      // not ask for it here, and returning nothing means startup does not wait for the
      // registration.
      if (environment.production && environment.serviceWorker) {
        inject(ServiceWorkerService).register('ngsw-worker.js');
      }
    }),
    ...PLATFORM_PROVIDERS,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
