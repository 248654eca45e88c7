/*
 * Runs both kinds of countdown inside a host component, on a fake clock and with faked services.
 * Each test calls build, which sets the module date, creates the host and runs the first change
 * detection; that starts the intervals. The tests then move the clock and read the text the ticks
 * wrote into the boxes. The clock starts at midnight UTC on 8 May 2024, two days before the usual
 * end date.
 */
import { Component, NgZone } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ComponentsModule } from '../components.module';
import { StorefrontFakes, fakeProviders, makeFakes } from '../../unit-test-fakes/storefront-fakes';

const NOW = Date.UTC(2024, 4, 8, 0, 0, 0);
const DAY = 86_400_000;

/**
 * A missing box gives an empty list, just as an empty box does.
 */
function items(box: Element | null): string[] {
  return Array.from(box?.querySelectorAll('li') ?? []).map((li) => li.textContent ?? '');
}

@Component({
  standalone: true,
  imports: [ComponentsModule],
  template: `
    <productcount [time]="time" product_id="42"></productcount>
    <special-count-one product_id="4" id_component="27"></special-count-one>
    <special-count-one product_id="42" id_component="7"></special-count-one>
  `,
})
class HostComponent {
  time = '2024-05-10';
}

describe('countdowns', () => {
  let fakes: StorefrontFakes;
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(() => {
    // The fake clock must be in place before the components start, since they take setInterval and
    // Date.now from the globals at that moment.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    fakes = makeFakes();
  });
  afterEach(() => vi.useRealTimers());

  function build(specialDate: string, time = '2024-05-10') {
    // Both strip countdowns get this same date. It must be set before the first change detection,
    // when they ask for it.
    fakes.api.answers['getSpecialItemsWithComponentId'] = { shopkit_special_date: specialDate };
    TestBed.configureTestingModule({
      imports: [HostComponent, TranslateModule.forRoot()],
      providers: fakeProviders(fakes),
    });
    fixture = TestBed.createComponent(HostComponent);
    // The product countdown reads its end date once, in ngOnInit, so the host's value has to
    // change before detectChanges.
    fixture.componentInstance.time = time;
    fixture.detectChanges();
  }

  const boxes = () => ({
    product: fixture.nativeElement.querySelector('productcount .product-contdown') as HTMLElement,
    specials: Array.from(
      fixture.nativeElement.querySelectorAll('special-count-one .countdown-one'),
    ) as HTMLElement[],
  });

  it.each([
    ['2 d 5 h 7 min 9 s', 2 * DAY + 5 * 3_600_000 + 7 * 60_000 + 9000, ['2', '5', '7', '9']],
    ['1 d 5 s', DAY + 5000, ['1', '0', '0', '5']],
    ['59 s', 59_000, ['0', '0', '0', '59']],
  ])('%s left: product lists days first, strip seconds first', (_l, left, parts) => {
    // End dates are whole UTC days, so the clock moves to leave `left` at the first tick.
    build('2024-05-10 18:00:00');
    // Setting the system time fires no timer. The extra 1000 ms are used up by the wait for the
    // first tick: with 59 s left, the clock is set 60 s before the end and the tick sees 59,000
    // ms.
    vi.setSystemTime(Date.UTC(2024, 4, 10) - left - 1000);
    vi.advanceTimersByTime(1000);
    expect(items(boxes().product)).toEqual(parts);
    // The row is copied first because reverse changes an array in place.
    expect(items(boxes().specials[0])).toEqual([...parts].reverse());
  });

  it('is empty until the first tick, which comes a second after the start', () => {
    build('2024-05-10');
    expect(boxes().product.textContent).toBe('');
    vi.advanceTimersByTime(999);
    expect(boxes().product.textContent).toBe('');
    vi.advanceTimersByTime(1);
    // From 8 May 00:00:00 to 10 May is 48 hours; one second later, 1 day 23:59:59 remain.
    expect(items(boxes().product)).toEqual(['1', '23', '59', '59']);
  });

  it('marks the colons: the product countdown leaves the first one plain', () => {
    build('2024-05-10');
    vi.advanceTimersByTime(1000);
    const colons = Array.from(boxes().product.querySelectorAll('ul > span'));
    expect(colons.map((c) => [c.textContent, c.className])).toEqual([
      [':', ''],
      [':', 'cdtn'],
      [':', 'cdtn'],
    ]);
    const stripColons = Array.from(boxes().specials[0].querySelectorAll('ul > span'));
    expect(stripColons.map((c) => c.className)).toEqual(['cdtn', 'cdtn', 'cdtn']);
  });

  it('two strip countdowns whose joined ids coincide ("4"+"27", "42"+"7") each fill their own box', () => {
    build('2024-05-10');
    const [a, b] = boxes().specials;
    expect(a.id).toBe('427');
    expect(b.id).toBe('427');
    vi.advanceTimersByTime(1000);
    expect(items(a)).toEqual(['59', '59', '23', '1']);
    expect(items(b)).toEqual(['59', '59', '23', '1']);
    expect(items(boxes().product)).toEqual(['1', '23', '59', '59']);
    expect(a.querySelectorAll('ul')).toHaveLength(1);
  });

  it('an end already passed, or today at 00:00 UTC, never shows a number and stops', () => {
    build('2024-05-08', '2024-05-08');
    // The end equals the starting time, so the first tick finds -1000 ms left, empties the box and
    // clears its interval.
    vi.advanceTimersByTime(5000);
    expect(boxes().product.textContent).toBe('');
    expect(boxes().specials[0].textContent).toBe('');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows 0 0 0 0 in the last second, then empties and stops', () => {
    build('2024-05-10');
    vi.setSystemTime(Date.UTC(2024, 4, 10) - 1500);
    // This tick sees 500 ms left, which truncates to four zeros; the next sees -500 ms and empties
    // the box.
    vi.advanceTimersByTime(1000);
    expect(items(boxes().product)).toEqual(['0', '0', '0', '0']);
    vi.advanceTimersByTime(1000);
    expect(boxes().product.textContent).toBe('');
  });

  it('each strip countdown asks for its module date itself, with no customer', () => {
    build('2024-05-10 10:00:00');
    // Two requests for three countdowns: the product one gets its date from its input.
    const calls = fakes.api.callsOf('getSpecialItemsWithComponentId');
    expect(calls.map((c) => c.args)).toEqual([
      ['', 1, '', '27'],
      ['', 1, '', '7'],
    ]);
  });

  it('ticks outside Angular, so that no tick starts a check of the whole app', () => {
    const inAngular: boolean[] = [];
    // Keeps the faked setInterval, so the spy can pass each call on without calling itself.
    const start = globalThis.setInterval;
    vi.spyOn(globalThis, 'setInterval').mockImplementation(((run: () => void, ms: number) => {
      inAngular.push(NgZone.isInAngularZone());
      return start(run, ms);
    }) as typeof setInterval);
    build('2024-05-10');
    // One entry for the product countdown and two for the strips. An interval's callback runs in
    // the zone that scheduled it, so the zone at this call decides for every tick.
    expect(inAngular).toEqual([false, false, false]);
  });

  it('stops ticking when destroyed', () => {
    build('2024-05-10');
    vi.advanceTimersByTime(1000);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
