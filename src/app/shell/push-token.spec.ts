import { of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PushTokenSteps, platformClass, registerPushToken } from './push-token';

const device = {
  uuid: 'u-1',
  manufacturer: 'Maker',
  model: 'M1',
  osVersion: '14',
  platform: 'android',
  serial: '',
};

function makeSteps(over: Partial<PushTokenSteps> = {}) {
  const stored: Record<string, unknown> = {};
  const steps = {
    readStoredToken: vi.fn(async () => stored['token'] ?? null),
    storeToken: vi.fn(async (t: string) => void (stored['token'] = t)),
    isIos: vi.fn(() => false),
    requestPermission: vi.fn(async () => true),
    getPushToken: vi.fn(async () => 'push-1'),
    platformClass: vi.fn(() => 'android' as const),
    deviceDetails: vi.fn(async () => device),
    appVersion: vi.fn(async () => '2.0.1'),
    customerId: vi.fn(() => '0'),
    send: vi.fn(() => of({ error: 'whatever the store says' })),
    permissionRefused: vi.fn(),
    ...over,
  };
  return { steps, stored };
}

describe('registerPushToken', () => {
  let ctx: ReturnType<typeof makeSteps>;
  beforeEach(() => (ctx = makeSteps()));

  it('registers a guest on Android and stores the token once the store answered', async () => {
    expect(await registerPushToken(ctx.steps)).toBe('registered');
    expect(ctx.steps.requestPermission).not.toHaveBeenCalled();
    expect(ctx.steps.send).toHaveBeenCalledWith('0', 'push-1', device, 'android', '2.0.1');
    expect(ctx.stored['token']).toBe('push-1');
  });

  it('does nothing at all when a token is stored', async () => {
    ctx.stored['token'] = 'old';
    expect(await registerPushToken(ctx.steps)).toBe('already-registered');
    expect(ctx.steps.getPushToken).not.toHaveBeenCalled();
    expect(ctx.steps.send).not.toHaveBeenCalled();
  });

  it('reads the customer id only when the request is built', async () => {
    let id = '0';
    const send = vi.fn(() => of({}));
    ctx = makeSteps({
      send,
      customerId: () => id,
      getPushToken: async () => {
        id = '42';
        return 'push-1';
      },
    });
    await registerPushToken(ctx.steps);
    expect((send.mock.calls[0] as unknown[])[0]).toBe('42');
  });

  it('on iOS a refused permission shows the toast and stores nothing', async () => {
    ctx = makeSteps({ isIos: () => true, requestPermission: async () => false });
    expect(await registerPushToken(ctx.steps)).toBe('permission-refused');
    expect(ctx.steps.permissionRefused).toHaveBeenCalledTimes(1);
    expect(ctx.steps.getPushToken).not.toHaveBeenCalled();
    expect(ctx.stored['token']).toBeUndefined();
  });

  it('on iOS a failing permission request counts as refused', async () => {
    ctx = makeSteps({ isIos: () => true, requestPermission: () => Promise.reject(new Error()) });
    expect(await registerPushToken(ctx.steps)).toBe('permission-refused');
    expect(ctx.steps.permissionRefused).toHaveBeenCalled();
  });

  it.each([
    ['no push token', { getPushToken: async () => null }, 'no-token'],
    ['no version', { appVersion: async () => null }, 'no-version'],
    ['a failing request', { send: () => throwError(() => new Error('500')) }, 'failed'],
    ['no device data', { deviceDetails: () => Promise.reject(new Error()) }, 'failed'],
  ] as const)('with %s it ends quietly and stores nothing', async (_, over, outcome) => {
    ctx = makeSteps(over as Partial<PushTokenSteps>);
    expect(await registerPushToken(ctx.steps)).toBe(outcome);
    expect(ctx.stored['token']).toBeUndefined();
    expect(ctx.steps.permissionRefused).not.toHaveBeenCalled();
  });
});

describe('platformClass', () => {
  it.each([
    [['android'], 'android'],
    [['ios', 'iphone'], 'ios'],
    [['ipad'], 'ipad'],
    [['iphone'], 'iphone'],
    [['desktop'], 'other'],
  ])('%j -> %s', (names, cls) => {
    expect(platformClass((n) => names.includes(n))).toBe(cls);
  });
});
