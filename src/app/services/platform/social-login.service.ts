import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { InitializeOptions, SocialLogin } from '@capgo/capacitor-social-login';
import { environment } from '../../../environments/environment';

export type SocialProvider = 'google' | 'facebook' | 'apple';

/** What a provider's sign-in gives: the names it knows and its proof for the store to check. */
export interface SocialIdentity {
  givenName: string;
  familyName: string;
  email: string;
  /** Google's ID token, Facebook's access token or Apple's identity token; never kept or logged. */
  token: string;
}

/** Facebook gives the whole name as one text. */
export interface FacebookIdentity {
  name: string;
  email: string;
  token: string;
}

/** A provider sign-in that ended without an identity (failed or cancelled); `code` is the provider's. */
export class SocialSignInError extends Error {
  constructor(readonly code: string) {
    super('social sign-in ended without an identity');
  }
}

/** Google, Facebook and Apple sign-in, offered on iOS only. */
@Injectable({ providedIn: 'root' })
export class SocialLoginService {
  private ready: Promise<void> | null = null;

  /** True on iPhone and iPad, the only platform the sign-in screen offers social sign-in on. */
  isOffered(): boolean {
    return Capacitor.getPlatform() === 'ios';
  }

  async google(): Promise<SocialIdentity> {
    await this.init();
    const answer = await attempt(() =>
      SocialLogin.login({ provider: 'google', options: {} }).then((r) => r.result),
    );
    if (answer.responseType !== 'online' || !answer.idToken) throw new SocialSignInError('');
    return {
      givenName: answer.profile.givenName ?? '',
      familyName: answer.profile.familyName ?? '',
      email: answer.profile.email ?? '',
      token: answer.idToken,
    };
  }

  async facebook(): Promise<FacebookIdentity> {
    await this.init();
    const login = await attempt(() =>
      SocialLogin.login({
        provider: 'facebook',
        options: { permissions: ['public_profile', 'email'] },
      }).then((r) => r.result),
    );
    const token = login.accessToken?.token;
    if (!token) throw new SocialSignInError('');
    const { profile } = await attempt(() =>
      SocialLogin.providerSpecificCall({
        call: 'facebook#getProfile',
        options: { fields: ['name', 'email'] },
      }),
    );
    return { name: profile.name ?? '', email: profile.email ?? '', token };
  }

  async apple(): Promise<SocialIdentity> {
    await this.init();
    const answer = await attempt(() =>
      SocialLogin.login({ provider: 'apple', options: { scopes: ['name', 'email'] } }).then(
        (r) => r.result,
      ),
    );
    if (!answer.idToken) throw new SocialSignInError('');
    return {
      givenName: answer.profile.givenName ?? '',
      familyName: answer.profile.familyName ?? '',
      email: answer.profile.email ?? '',
      token: answer.idToken,
    };
  }

  /** Leaves the Google and Facebook sessions on the phone (logout); failures do not matter. */
  async signOut(): Promise<void> {
    if (!this.isOffered()) return;
    try {
      await this.init();
    } catch {
      return;
    }
    for (const provider of ['google', 'facebook'] as const) {
      try {
        await SocialLogin.logout({ provider });
      } catch {
        // Not signed in with that provider.
      }
    }
  }

  private init(): Promise<void> {
    if (!this.ready) {
      const ids = environment.socialLogin;
      // A provider the shop has not set up is left out, so it cannot keep the others from starting.
      const options: InitializeOptions = { apple: {} };
      if (ids.googleIosClientId) {
        options.google = {
          iOSClientId: ids.googleIosClientId,
          iOSServerClientId: ids.googleServerClientId,
          mode: 'online',
        };
      }
      if (ids.facebookAppId) {
        options.facebook = { appId: ids.facebookAppId, clientToken: ids.facebookClientToken };
      }
      this.ready = SocialLogin.initialize(options).catch((err: unknown) => {
        this.ready = null;
        throw new SocialSignInError(errorCode(err));
      });
    }
    return this.ready;
  }
}

async function attempt<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (err) {
    throw new SocialSignInError(errorCode(err));
  }
}

function errorCode(err: unknown): string {
  if (err !== null && typeof err === 'object' && 'code' in err) {
    const code = (err as { code?: unknown }).code;
    if (typeof code === 'string' || typeof code === 'number') return String(code);
  }
  return '';
}
