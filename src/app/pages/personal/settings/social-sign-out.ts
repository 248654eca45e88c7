import { InjectionToken } from '@angular/core';

/** Leaves the Google and then the Facebook session; the social sign-in service supplies it. */
export interface SocialSignOut {
  signOut(): Promise<unknown>;
}

/** None until a social sign-in service is provided: logout then only clears the app's record. */
export const SOCIAL_SIGN_OUT = new InjectionToken<SocialSignOut | null>('SOCIAL_SIGN_OUT', {
  providedIn: 'root',
  factory: () => null,
});
