import { Route } from '@angular/router';

/** PLACEHOLDER route for a screen still being built; it shows `title` on an empty page. */
export function pending(path: string, title: string = path): Route {
  return {
    path,
    data: { pending: title },
    loadChildren: () => import('./pending.module').then((m) => m.PendingPageModule),
  };
}
