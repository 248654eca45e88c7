import type { RouteTable } from '../types';

/** Routes the app calls that no area table answers yet: a well-formed empty answer. */
export const routes: RouteTable = {
  'account/login/social': () => ({}),
  'information/abouteus': () => ({}),
  'new/notification/info': () => ({}),
  'tool/upload': () => ({ success: '' }),
};
