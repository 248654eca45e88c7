import { Injectable, inject } from '@angular/core';
import { ShareContent, ShareService } from '../app/services/platform/share.service';
import { DeviceCallLog } from './device-fakes';

/** Browser-test share sheet: records what the screen handed over (`__device.calls`, service "share"). */
@Injectable()
export class FakeShareService extends ShareService {
  private readonly log = inject(DeviceCallLog);

  override async share(content: ShareContent): Promise<boolean> {
    this.log.record('share', 'share', content);
    return true;
  }
}
