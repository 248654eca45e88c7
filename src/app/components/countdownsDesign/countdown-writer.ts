import { CountdownParts, countdownParts } from './countdown-time';

export const TICK_MS = 1000;

/** Order of the four numbers in a countdown, and which colons carry the `cdtn` class. */
export interface CountdownLayout {
  order: Array<keyof CountdownParts>;
  colonClasses: [string, string, string];
}

export const PRODUCT_COUNTDOWN: CountdownLayout = {
  order: ['days', 'hours', 'minutes', 'seconds'],
  colonClasses: ['', 'cdtn', 'cdtn'],
};

export const SPECIAL_COUNTDOWN: CountdownLayout = {
  order: ['seconds', 'minutes', 'hours', 'days'],
  colonClasses: ['cdtn', 'cdtn', 'cdtn'],
};

/** Replaces the box's content with the list of the four numbers and their colons. */
export function writeCountdown(box: HTMLElement, remaining: number, layout: CountdownLayout): void {
  const parts = countdownParts(remaining);
  const doc = box.ownerDocument;
  const list = doc.createElement('ul');
  layout.order.forEach((key, i) => {
    if (i > 0) {
      const colon = doc.createElement('span');
      const cls = layout.colonClasses[i - 1];
      if (cls) colon.className = cls;
      colon.textContent = ':';
      list.appendChild(colon);
    }
    const item = doc.createElement('li');
    item.textContent = String(parts[key]);
    list.appendChild(item);
  });
  box.replaceChildren(list);
}

/**
 * Ticks every second against the device clock until `end` has passed; then empties the box and
 * stops. Returns the stop function.
 */
export function startCountdown(
  box: () => HTMLElement | null,
  end: number,
  layout: CountdownLayout,
  now: () => number = Date.now,
): () => void {
  const timer = setInterval(() => {
    const el = box();
    if (!el) return;
    const remaining = end - now();
    if (!(remaining >= 0)) {
      el.replaceChildren();
      clearInterval(timer);
      return;
    }
    writeCountdown(el, remaining, layout);
  }, TICK_MS);
  return () => clearInterval(timer);
}
