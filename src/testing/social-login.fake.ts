import { Injectable, inject } from '@angular/core';
import {
  FacebookIdentity,
  SocialIdentity,
  SocialLoginService,
  SocialProvider,
  SocialSignInError,
} from '../app/services/platform/social-login.service';
import { DeviceCallLog } from './device-fakes';

/** What the next sign-in of a provider gives: an identity, a failure with its code, or a cancel. */
export type FakeSocialOutcome =
  | { identity: Partial<SocialIdentity & FacebookIdentity> }
  | { fail: string }
  | { cancel: true };

/** The test side of the fake, as `window.__device.social`. */
export interface SocialLoginControl {
  /** "ios" offers social sign-in; the start value comes from `window.__fakePlatform`. */
  setPlatform(platform: string): void;
  /** Queues the outcome of the provider's next sign-in. */
  answer(provider: SocialProvider, outcome: FakeSocialOutcome): void;
}

interface TestWindow {
  __fakePlatform?: string;
  __device?: { social?: SocialLoginControl };
}

// What a dismissed provider dialog reports when the test queued nothing.
const CANCEL_CODE = '1001';

/** Browser-test social sign-in: outcomes come from the test; calls are logged without any proof. */
@Injectable()
export class FakeSocialLoginService extends SocialLoginService implements SocialLoginControl {
  private readonly log = inject(DeviceCallLog);
  private platform = (window as unknown as TestWindow).__fakePlatform ?? 'web';
  private readonly queued = new Map<SocialProvider, FakeSocialOutcome[]>();

  setPlatform(platform: string): void {
    this.platform = platform;
  }

  answer(provider: SocialProvider, outcome: FakeSocialOutcome): void {
    const list = this.queued.get(provider) ?? [];
    list.push(outcome);
    this.queued.set(provider, list);
  }

  override isOffered(): boolean {
    return this.platform === 'ios';
  }

  override async google(): Promise<SocialIdentity> {
    return named(await this.next('google'));
  }

  override async facebook(): Promise<FacebookIdentity> {
    const identity = await this.next('facebook');
    return { name: identity.name ?? '', email: identity.email ?? '', token: identity.token ?? '' };
  }

  override async apple(): Promise<SocialIdentity> {
    return named(await this.next('apple'));
  }

  override async signOut(): Promise<void> {
    this.log.record('socialLogin', 'signOut');
  }

  private async next(
    provider: SocialProvider,
  ): Promise<Partial<SocialIdentity & FacebookIdentity>> {
    this.log.record('socialLogin', provider);
    const outcome = this.queued.get(provider)?.shift() ?? { cancel: true };
    if ('identity' in outcome) return outcome.identity;
    throw new SocialSignInError('fail' in outcome ? outcome.fail : CANCEL_CODE);
  }
}

function named(identity: Partial<SocialIdentity>): SocialIdentity {
  return {
    givenName: identity.givenName ?? '',
    familyName: identity.familyName ?? '',
    email: identity.email ?? '',
    token: identity.token ?? '',
  };
}

/** Puts the fake where the tests reach it; runs after the device control exists. */
export function installSocialLoginControl(): void {
  const fake = inject(SocialLoginService) as FakeSocialLoginService;
  const win = window as unknown as TestWindow;
  win.__device = win.__device ?? {};
  win.__device.social = {
    setPlatform: (platform) => fake.setPlatform(platform),
    answer: (provider, outcome) => fake.answer(provider, outcome),
  };
}
