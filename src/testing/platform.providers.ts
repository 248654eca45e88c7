import { EnvironmentProviders, Provider, provideAppInitializer } from '@angular/core';
import { installDeviceControl } from './device-control';
import { DEVICE_FAKE_PROVIDERS } from './device-fakes';
import { ShareService } from '../app/services/platform/share.service';
import { FakeShareService } from './share.fake';
import { SocialLoginService } from '../app/services/platform/social-login.service';
import { FakeSocialLoginService, installSocialLoginControl } from './social-login.fake';

/**
 * Browser-test build: fakes of the device facilities, driven from the tests through
 * `window.__device`, and the device keys a test seeded before the page loaded.
 */
export const PLATFORM_PROVIDERS: Array<Provider | EnvironmentProviders> = [
  ...DEVICE_FAKE_PROVIDERS,
  { provide: ShareService, useClass: FakeShareService },
  { provide: SocialLoginService, useClass: FakeSocialLoginService },
  provideAppInitializer(installDeviceControl),
  provideAppInitializer(installSocialLoginControl),
];
