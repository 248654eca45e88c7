/*
 * Logging takes the place of the base class's open, which is never called, so the promise resolves
 * as soon as the draft is copied into the log.
 */
import { Injectable, inject } from '@angular/core';
import { EmailDraft, EmailComposerService } from '../app/services/platform/email-composer.service';
import { DeviceCallLog } from './device-fakes';

/** Browser-test e-mail composer: records the draft (`__device.calls`, service "emailComposer"). */
@Injectable()
export class FakeEmailComposerService extends EmailComposerService {
  private readonly log = inject(DeviceCallLog);

  override async open(draft: EmailDraft): Promise<void> {
    this.log.record('emailComposer', 'open', draft);
  }
}
