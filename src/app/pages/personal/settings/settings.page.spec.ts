/*
 * Checks what a logout leaves behind: the storage keys removed, the user and cart values
 * announced, the toast and the navigation. A test builds the page through `page`, runs `logOut`
 * and reads the recorded calls, with storage, router, toast and social providers replaced by
 * stubs. The stubs share the variables at the top of the suite, which `beforeEach` renews, apart
 * from `social.current`, which `page` sets. `failing` has to be set before `logOut`, because the
 * storage stub looks at it when a key is removed.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { NEVER } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InteractionService } from '../../../services/interaction/interaction.service';
import { LoadingService } from '../../../services/loading/loading.service';
import { AppVersionService } from '../../../services/platform/app-version.service';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { StorageService } from '../../../services/storage/storage.service';
import { VobService } from '../../../services/vob/vob.service';
import { SettingsPage } from './settings.page';
import { SOCIAL_SIGN_OUT, SocialSignOut } from './social-sign-out';

describe('logout', () => {
  let removed: string[];
  let failing: string | null;
  let navigate: ReturnType<typeof vi.fn>;
  let toast: ReturnType<typeof vi.fn>;
  // The token's factory reads `current` when the page is constructed, so a test can still choose
  // the providers after the TestBed has been configured.
  const social: { current: SocialSignOut | null } = { current: null };

  function page(signOut: SocialSignOut | null): SettingsPage {
    social.current = signOut;
    return TestBed.runInInjectionContext(() => new SettingsPage());
  }

  // Called before `logOut` so the announcements are recorded as they come. The tests read just the
  // last entry, so values that arrived earlier do not matter.
  function seen(): { users: unknown[]; counts: unknown[] } {
    const bus = TestBed.inject(InteractionService);
    const users: unknown[] = [];
    const counts: unknown[] = [];
    bus.recivedUserinfo$.subscribe((u) => users.push(u));
    bus.recivedAddedToCartProduct$.subscribe((c) => counts.push(c));
    return { users, counts };
  }

  beforeEach(() => {
    removed = [];
    failing = null;
    navigate = vi.fn();
    toast = vi.fn();
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        {
          provide: ProductjsonService,
          useValue: {
            // Requests that stay unanswered keep the constructor's two subscriptions from changing
            // the page during a test.
            postDateGetPersonalInformation: () => NEVER,
            getHomeLayoutModulesWithLayoutId: () => NEVER,
          },
        },
        {
          provide: LoadingService,
          useValue: { ShowOriginalLoading: vi.fn(), dismissFast: vi.fn() },
        },
        { provide: AppVersionService, useValue: { getVersionNumber: async () => '1.0' } },
        { provide: Platform, useValue: { is: () => false } },
        { provide: VobService, useValue: { toastShow: toast } },
        { provide: SOCIAL_SIGN_OUT, useFactory: () => social.current },
        { provide: Router, useValue: { navigateByUrl: navigate } },
        {
          provide: StorageService,
          useValue: {
            // Being async, the throw reaches the page as a rejected promise. A key is recorded
            // after the check, so `removed` lists successful removals in order.
            remove: async (key: string) => {
              if (key === failing) throw new Error('disk');
              removed.push(key);
            },
          },
        },
      ],
    });
    TestBed.inject(InteractionService).sendUserInfoToAll({ customer_id: '7' });
  });

  it('removes the record and the delivery choice, then announces a guest and an empty cart', async () => {
    const signOut = vi.fn(async () => undefined);
    const settings = page({ signOut });
    const { users, counts } = seen();
    await settings.logOut();
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(removed).toEqual(['userLoginInfo', 'deliveryDataObject']);
    expect(users.at(-1)).toBeNull();
    expect(counts.at(-1)).toEqual({ total: 0 });
    expect(navigate).toHaveBeenCalledWith('/tabs/home');
  });

  // Each row fails in its own way: a rejected promise, a throw before there is a promise, and a
  // promise that stays pending. The last would hang this test if `logOut` awaited the providers.
  it.each([
    ['rejecting', { signOut: () => Promise.reject(new Error('x')) }],
    [
      'throwing',
      {
        signOut: () => {
          throw new Error('x');
        },
      },
    ],
    ['never answering', { signOut: () => new Promise(() => undefined) }],
  ])('social providers %s do not stop the local logout', async (_name, providers) => {
    const settings = page(providers as SocialSignOut);
    await settings.logOut();
    expect(removed).toContain('userLoginInfo');
    expect(navigate).toHaveBeenCalledWith('/tabs/home');
  });

  it('says so and stays signed in when the record cannot be removed', async () => {
    failing = 'userLoginInfo';
    const settings = page(null);
    const { users } = seen();
    await settings.logOut();
    expect(toast).toHaveBeenCalledWith('logout_failed', 3000);
    // The last user is still customer 7, so no guest was announced after the failed removal.
    expect(users.at(-1)).toEqual({ customer_id: '7' });
    expect(navigate).not.toHaveBeenCalled();
  });
});
