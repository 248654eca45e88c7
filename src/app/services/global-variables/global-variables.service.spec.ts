/*
 * Checks that the settings object joins its addresses correctly from the deployment settings. The
 * expected store root and base address are worked out here from the same environment and the same
 * resolver, so the tests follow a change of store but fail when the parts are joined differently.
 * A count and a pattern cover the endpoint fields as a whole, and a few are compared in full.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { resolveStoreUrl } from '../../../environments/settings';
import { GlobalVariablesService } from './global-variables.service';

describe('GlobalVariablesService', () => {
  const store = resolveStoreUrl(environment.storeUrl);
  const base = store + 'index.php?route=extension/api32/';
  let g: GlobalVariablesService;

  beforeEach(() => {
    g = TestBed.inject(GlobalVariablesService);
  });

  it('derives every setting from the deployment settings', () => {
    expect(g.url).toBe(base);
    expect(g.token).toBe(environment.apiToken);
    expect(g.UrlSuccess).toBe(store);
    expect(g.UrlSuccessHttpS).toBe(g.UrlSuccess);
    expect(g.orderImagePrefix).toBe(store + 'image/');
    expect(g.tokenHelpUrl).toBe(environment.tokenHelpUrl);
    expect(g.introNoIconUrl).toBe(environment.introNoIconUrl || store + 'image/');
  });

  it('has 88 endpoint fields, 14 of them without the token', () => {
    // The base address also starts with itself, so url is left out by name; the store root and the
    // image folder drop out because they lack the full prefix.
    const endpoints = Object.entries(g).filter(
      ([name, value]) => name !== 'url' && typeof value === 'string' && value.startsWith(base),
    );
    expect(endpoints.length).toBe(88);
    const withToken = endpoints.filter(([, v]) => (v as string).endsWith('&token=' + g.token));
    expect(endpoints.length - withToken.length).toBe(14);
    // Nothing but the route and the token follows the base address.
    for (const [, v] of endpoints) {
      // A digit in a route, a second parameter or a token that is not exactly twelve digits fails
      // here.
      expect((v as string).slice(base.length)).toMatch(/^\/?[A-Za-z_/]+(&token=\d{12})?$/);
    }
  });

  it.each([
    ['linkGetModulesStatus', 'common/extra_module'],
    ['topCategoryItemsUrl', '/extension/module/category_top&token=' + environment.apiToken],
    ['linkGetSortPicBanner', '/extension/module/banner'],
    ['accountInformation', 'account/account&token=' + environment.apiToken],
    ['linkInformations', 'account/account&token=' + environment.apiToken],
    ['homeLayoutsModules', 'common/module&token=' + environment.apiToken],
    ['linkGetModule', 'common/module&token=' + environment.apiToken],
  ] as const)('%s addresses %s', (field, rest) => {
    expect(g[field]).toBe(base + rest);
  });

  it('keeps two slashes after api32 on the slash routes', () => {
    expect(g.topCategoryItemsUrl).toContain('api32//extension');
    expect(g.linkGetSortPicBanner).toContain('api32//extension');
  });
});
