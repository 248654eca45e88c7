/*
 * Starts the app on its home page, then reads back the requests the store recorded and checks the
 * method, token and fields of three start-up routes.
 */
import { DEMO_STORE_TOKEN as TOKEN } from '../../demo-store/src/token';
import { expect, test } from '../support/fixtures';

test.describe('requests of the running app', () => {
  test('reach the demo store with the token and the fields of their route', async ({
    page,
    store,
  }) => {
    await store.switches({ intro_status: false });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home/);

    // Polled because the page address can change before the start-up requests are out; the reads
    // below look only once.
    await expect
      .poll(async () => (await store.requests('common/module')).length)
      .toBeGreaterThan(0);

    const [theme] = await store.requests('common/color');
    expect(theme).toMatchObject({ method: 'GET', token: TOKEN, fields: [] });

    // The intro route is one of the fourteen without the token.
    const [intro] = await store.requests('common/intro');
    expect(intro.method).toBe('GET');
    expect(intro.token).toBeUndefined();

    const [layouts] = await store.requests('common/home/getLayouts');
    expect(layouts).toMatchObject({
      method: 'POST',
      token: TOKEN,
      fields: [['language', 'en-gb']],
    });
  });
});
