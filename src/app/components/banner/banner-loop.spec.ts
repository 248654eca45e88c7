import { describe, expect, it } from 'vitest';

import { roundTrip } from './banner-loop';

describe('banner round trip', () => {
  // A centred view of 1.2 needs three slides in view and two more to move round.
  it.each([
    [1, 1.2, true, 'rewind'],
    [3, 1.2, true, 'rewind'],
    [4, 1.2, true, 'rewind'],
    [5, 1.2, true, 'loop'],
    [9, 1.2, true, 'loop'],
    [2, 1, false, 'loop'],
    [1, 1, false, 'rewind'],
    [4, 2.5, true, 'rewind'],
    [5, 2.5, true, 'loop'],
  ])('%i slides at %d per view, centred %s: %s', (count, perView, centred, mode) => {
    const options = roundTrip(count, perView, centred);
    expect(options.loop).toBe(mode === 'loop');
    expect(options.rewind).toBe(mode === 'rewind');
  });
});
