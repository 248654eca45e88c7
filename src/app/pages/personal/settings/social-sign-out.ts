import { InjectionToken } from '@angular/core';

/** Signs the customer out of the social providers; the sign-in service supplies it. */
export interface SocialSignOut {
  signOutGoogle(): Promise<unknown>;
  signOutFacebook(): Promise<unknown>;
}

/** None until a social sign-in service is provided: logout then only clears the app's record. */
export const SOCIAL_SIGN_OUT = new InjectionToken<SocialSignOut | null>('SOCIAL_SIGN_OUT', {
  providedIn: 'root',
  factory: () => null,
});
