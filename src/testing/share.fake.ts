import { Injectable, inject } from '@angular/core';
import { ShareContent, ShareOutcome, ShareService } from '../app/services/platform/share.service';
import { DeviceCallLog } from './device-fakes';

/**
 * Browser-test share sheet: records what the screen handed over (`__device.calls`, service
 * "share"). Without a sheet (`__device.shareSheet(false)`) it answers as a browser that copied.
 */
@Injectable()
export class FakeShareService extends ShareService {
  private readonly log = inject(DeviceCallLog);
  sheet = true;

  override async send(content: ShareContent): Promise<ShareOutcome> {
    this.log.record('share', 'share', content);
    return this.sheet ? 'shared' : 'copied';
  }
}
