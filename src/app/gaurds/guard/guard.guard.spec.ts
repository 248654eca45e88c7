/*
 * Checks the guard against a fake `Router` whose `navigateByUrl` only records its calls. Sign-in
 * and logout are not set on the guard; each is broadcast through `InteractionService`, so the
 * tests also cover the path from that broadcast to the answer of `canActivate`.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { describe, expect, it, vi, beforeEach } from 'vitest';
import { InteractionService } from '../../services/interaction/interaction.service';
import { GuardGuard } from './guard.guard';

describe('GuardGuard', () => {
  const navigateByUrl = vi.fn(() => Promise.resolve(true));
  const route = {} as ActivatedRouteSnapshot;
  const state = {} as RouterStateSnapshot;

  beforeEach(() => {
    // The spy outlives a single test, so a redirect recorded earlier would otherwise spoil the
    // guest test's `not.toHaveBeenCalled`.
    navigateByUrl.mockClear();
    TestBed.configureTestingModule({
      providers: [{ provide: Router, useValue: { navigateByUrl } }],
    });
  });

  it('lets a guest through', () => {
    const guard = TestBed.inject(GuardGuard);
    expect(guard.canActivate(route, state)).toBe(true);
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  it('sends a signed-in customer to the personal hub, following sign-in and logout', () => {
    const bus = TestBed.inject(InteractionService);
    const guard = TestBed.inject(GuardGuard);
    bus.sendUserInfoToAll({ customer_id: '7', session_id: 's' } as never);
    expect(guard.canActivate(route, state)).toBe(false);
    expect(navigateByUrl).toHaveBeenCalledWith('tabs/personal');

    bus.sendUserInfoToAll(null);
    expect(guard.canActivate(route, state)).toBe(true);
  });

  it('knows a record broadcast before it was made', () => {
    // Order matters: the record goes out before the guard is first injected, so hearing later
    // broadcasts alone would not be enough.
    TestBed.inject(InteractionService).sendUserInfoToAll({ customer_id: '3' } as never);
    expect(TestBed.inject(GuardGuard).canActivate(route, state)).toBe(false);
  });
});
