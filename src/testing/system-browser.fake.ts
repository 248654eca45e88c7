import { Injectable, inject } from '@angular/core';
import { SystemBrowserService } from '../app/services/platform/system-browser.service';
import { DeviceCallLog } from './device-fakes';

/**
 * Browser-test system browser: records each address handed over (service "systemBrowser"), then
 * opens it as the web build does, so tests can also follow the new window.
 */
@Injectable()
export class FakeSystemBrowserService extends SystemBrowserService {
  private readonly log = inject(DeviceCallLog);

  override async open(url: string): Promise<void> {
    this.log.record('systemBrowser', 'open', url);
    return super.open(url);
  }
}
