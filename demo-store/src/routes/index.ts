import type { Handler, RouteTable } from '../types';
import { routes as stubs } from './stubs';
import { routes as catalogue } from './catalogue';
import { routes as cart } from './cart';
import { routes as account } from './account';
import { routes as support } from './support';
import { routes as personal } from './personal';
import { routes as checkout } from './checkout';

/** Every route table. Each route is answered by one table only. */
export const ROUTE_TABLES: readonly RouteTable[] = [
  stubs,
  catalogue,
  cart,
  account,
  support,
  personal,
  checkout,
];

/** The handlers of all tables; a route in two tables is refused, since one would hide the other. */
export function routeHandlers(tables: readonly RouteTable[] = ROUTE_TABLES): Map<string, Handler> {
  const handlers = new Map<string, Handler>();
  for (const table of tables) {
    for (const [route, handler] of Object.entries(table)) {
      if (handlers.has(route)) throw new Error(`demo store: route ${route} is in two route tables`);
      handlers.set(route, handler);
    }
  }
  return handlers;
}
