import { EnvironmentProviders, Provider } from '@angular/core';

/**
 * Device-facility services of the shipped app. Every service in this folder is provided in root
 * with its device implementation, so nothing needs listing here. The browser-test build swaps this
 * file for src/testing/platform.providers.ts, whose fakes let tests press back, go offline or
 * push a message.
 */
export const PLATFORM_PROVIDERS: Array<Provider | EnvironmentProviders> = [];
