import { InjectionToken, inject } from '@angular/core';
import { SocialLoginService } from '../../../services/platform/social-login.service';

/** Leaves the Google and then the Facebook session. */
export interface SocialSignOut {
  signOut(): Promise<unknown>;
}

/** The social sign-in service by default; a test can provide none, so logout only clears the record. */
export const SOCIAL_SIGN_OUT = new InjectionToken<SocialSignOut | null>('SOCIAL_SIGN_OUT', {
  providedIn: 'root',
  factory: () => inject(SocialLoginService),
});
