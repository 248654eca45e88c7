export const HEADER_GRADIENT = 'linear-gradient(129deg, #ffe3d3, #ffc6a6)';
export const HEADER_SHADOW = '0 3px 8px -2px rgba(0, 0, 0, 0.75)';

/** The element behind a toolbar input: a framework component (its `el`) or the element itself. */
export function elementOf(toolbar: unknown): HTMLElement | null {
  if (toolbar instanceof HTMLElement) return toolbar;
  if (toolbar !== null && typeof toolbar === 'object' && 'el' in toolbar) {
    const el = (toolbar as { el: unknown }).el;
    return el instanceof HTMLElement ? el : null;
  }
  return null;
}

/** The scroll position a content area reports with its scroll event. */
export function scrollTopOf(event: Event): number {
  const detail = (event as CustomEvent<{ scrollTop?: unknown } | null>).detail;
  return typeof detail?.scrollTop === 'number' ? detail.scrollTop : 0;
}
