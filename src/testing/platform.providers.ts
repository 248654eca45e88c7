import { EnvironmentProviders, Provider, provideAppInitializer } from '@angular/core';
import { installDeviceControl } from './device-control';
import { DEVICE_FAKE_PROVIDERS } from './device-fakes';
import { ShareService } from '../app/services/platform/share.service';
import { FakeShareService } from './share.fake';
import { InAppBrowserService } from '../app/services/platform/in-app-browser.service';
import { FakeInAppBrowserService } from './in-app-browser.fake';
import { AppLauncherService } from '../app/services/platform/app-launcher.service';
import { FakeAppLauncherService } from './app-launcher.fake';
import { EmailComposerService } from '../app/services/platform/email-composer.service';
import { FakeEmailComposerService } from './email-composer.fake';
import { SystemBrowserService } from '../app/services/platform/system-browser.service';
import { FakeSystemBrowserService } from './system-browser.fake';
import { GEOLOCATION_FAKE_PROVIDERS } from './geolocation.fake';
import { SocialLoginService } from '../app/services/platform/social-login.service';
import { FakeSocialLoginService, installSocialLoginControl } from './social-login.fake';

/**
 * Browser-test build: fakes of the device facilities, driven from the tests through
 * `window.__device`, and the device keys a test seeded before the page loaded.
 */
export const PLATFORM_PROVIDERS: Array<Provider | EnvironmentProviders> = [
  ...DEVICE_FAKE_PROVIDERS,
  { provide: ShareService, useClass: FakeShareService },
  { provide: InAppBrowserService, useClass: FakeInAppBrowserService },
  { provide: AppLauncherService, useClass: FakeAppLauncherService },
  { provide: EmailComposerService, useClass: FakeEmailComposerService },
  { provide: SystemBrowserService, useClass: FakeSystemBrowserService },
  provideAppInitializer(installDeviceControl),
  ...GEOLOCATION_FAKE_PROVIDERS,
  { provide: SocialLoginService, useClass: FakeSocialLoginService },
  provideAppInitializer(installSocialLoginControl),
];
