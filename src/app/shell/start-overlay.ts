/**
 * The start overlay stands for the home screen's first load, so it stays while a start is on the
 * landing or the home screen. Any other screen (the intro, a screen opened by its address, one the
 * shopper taps to) has no use for it, and it closes there.
 */
export function startOverlayCloses(url: string): boolean {
  const path = url.split(/[?#]/)[0].replace(/\/+$/, '');
  return path !== '' && !/^\/tabs\/home(\/|$)/.test(path);
}
