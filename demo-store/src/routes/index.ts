import type { Handler, RouteTable } from '../types';
import { routes as stubs } from './stubs';
import { routes as catalogue } from './catalogue';
import { routes as cart } from './cart';
import { routes as account } from './account';
import { routes as support } from './support';
import { routes as personal } from './personal';
import { routes as checkout } from './checkout';

/** Every route table, stubs first: a later table's answer overrides an earlier one for the same route. */
export const ROUTE_TABLES: readonly RouteTable[] = [
  stubs,
  catalogue,
  cart,
  account,
  support,
  personal,
  checkout,
];

export function routeHandlers(tables: readonly RouteTable[] = ROUTE_TABLES): Map<string, Handler> {
  const handlers = new Map<string, Handler>();
  for (const table of tables) {
    for (const [route, handler] of Object.entries(table)) handlers.set(route, handler);
  }
  return handlers;
}
