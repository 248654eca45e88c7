/*
 * Checks that the intro opens only when a first start, at least one slide and a switch of '1' or 1
 * come together.
 */
import { describe, expect, it } from 'vitest';
import { introIsShown } from './intro-decision';

/**
 * Only the length of the list matters to the decision, so one stub entry is enough.
 */
const slides = [{ id: '1' }];

describe('introIsShown', () => {
  it.each([
    ['on, slides, first start', { intro_status: '1', intros: slides }, true, true],
    ['on as a number', { intro_status: 1, intros: slides }, true, true],
    ['on but no slides', { intro_status: '1', intros: [] }, true, false],
    ['on, slide list missing', { intro_status: '1' }, true, false],
    ['off with slides', { intro_status: '0', intros: slides }, true, false],
    ['switch missing', { intros: slides }, true, false],
    ['a later start', { intro_status: '1', intros: slides }, false, false],
    ['no answer', null, true, false],
  ])('%s', (_, intro, firstTime, shown) => {
    expect(introIsShown(intro, firstTime)).toBe(shown);
  });
});
