/*
 * Stands in for the app launcher in browser tests, answering from settings that configure()
 * changes while the page runs; nothing is really opened or looked up.
 */
import { Injectable, inject } from '@angular/core';
import {
  AppLauncherService,
  LauncherPlatform,
} from '../app/services/platform/app-launcher.service';
import { DeviceCallLog } from './device-fakes';

/**
 * Browser-test app launcher: records every question and address (`__device.calls`, service
 * "appLauncher"); tests pick the platform and the installed apps through `__device.launcher`.
 */
@Injectable()
export class FakeAppLauncherService extends AppLauncherService {
  private readonly log = inject(DeviceCallLog);
  private current: LauncherPlatform = 'android';
  private installed = new Set<string>();

  /**
   * Changes only the options given. `installed` replaces the whole set instead of adding to it, so
   * an empty list removes every app.
   */
  configure(options: { platform?: LauncherPlatform; installed?: string[] }): void {
    if (options.platform) this.current = options.platform;
    if (options.installed) this.installed = new Set(options.installed);
  }

  /**
   * Unlike the two methods below, this leaves no entry in the call log.
   */
  override platform(): LauncherPlatform {
    return this.current;
  }

  override async isInstalled(schemeOrPackage: string): Promise<boolean> {
    this.log.record('appLauncher', 'isInstalled', schemeOrPackage);
    // An exact text match: the test must list the same scheme or package text the app asks for.
    return this.installed.has(schemeOrPackage);
  }

  override async open(url: string): Promise<void> {
    this.log.record('appLauncher', 'open', url);
  }
}
