/*
 * Checks the delivery date and slot helpers as plain functions, with no Angular setup. Dates are
 * handled as year-month-day text. A raw store answer passes through `readDeliverySlots` and then
 * `readSlotAnswer`, together with the date and the number of automatic moves made so far. The
 * outcome either settles on the date or names the next one to try, and the caller carries date and
 * count into the next call, as the loop in the last test does.
 */
import { readDeliverySlots } from '../../../models';
import {
  AUTO_MOVE_LIMIT,
  localIsoDate,
  nextIsoDate,
  readSlotAnswer,
  slotKeysInOrder,
  slotOptions,
  weekdayOf,
} from './delivery-dates';

describe('delivery dates', () => {
  it('takes the local calendar date, also in the hours before midnight UTC catches up', () => {
    // 00:30 local time; in a zone east of UTC the UTC date is still the day before.
    expect(localIsoDate(new Date(2027, 0, 1, 0, 30))).toBe('2027-01-01');
    // Months count from 0, so 7 is August. Late evening covers zones west of UTC, where the UTC
    // date is already the next day.
    expect(localIsoDate(new Date(2027, 7, 8, 23, 59))).toBe('2027-08-08');
  });

  it.each([
    ['2027-08-31', '2027-09-01'],
    ['2027-08-08', '2027-08-09'],
    ['2027-12-31', '2028-01-01'],
    ['2028-02-28', '2028-02-29'],
    ['2027-02-28', '2027-03-01'],
  ])('the day after %s is %s', (date, next) => {
    // The cases cross the end of a month and of a year, and February both in a leap year (2028)
    // and in a common one (2027).
    expect(nextIsoDate(date)).toBe(next);
  });

  it.each([
    ['2027-01-03', 0],
    ['2027-01-04', 1],
    ['2027-01-09', 6],
  ])('%s is weekday %i', (date, weekday) => {
    // Weekdays run from 0 for Sunday to 6 for Saturday, the same numbers that index the slot
    // tables below.
    expect(weekdayOf(date)).toBe(weekday);
  });
});

describe('delivery slots', () => {
  // JavaScript lists whole-number keys first in rising order, however they are written, and the
  // others as inserted. Hence 'b' stays before 'a'.
  const monday = { b: 'late', '10': '18-21', '2': '12-15', a: 'early', '1': '09-12' };
  // Only index 1, Monday, has slots, so reading the wrong weekday would choose nothing.
  const week = [{}, monday, {}, {}, {}, {}, {}];

  it('chooses whole-number keys first in rising order, then the rest as sent', () => {
    expect(slotKeysInOrder(monday)).toEqual(['1', '2', '10', 'b', 'a']);
  });

  it.each([
    [
      'keys that sort as text the other way',
      { '1': '09:00 - 12:00', '10': '18:00 - 21:00', '2': '12:00 - 15:00' },
      ['09:00 - 12:00', '12:00 - 15:00', '18:00 - 21:00'],
    ],
    [
      'keys that say nothing of the time',
      { b: '18-21', a: '9-12', c: '12.30-15' },
      ['9-12', '12.30-15', '18-21'],
    ],
    [
      'twelve-hour times',
      { '1': '2 PM - 5 PM', '2': '12pm-2pm', '3': '9am-12pm', '4': '12 a.m. - 6 a.m.' },
      ['12 a.m. - 6 a.m.', '9am-12pm', '12pm-2pm', '2 PM - 5 PM'],
    ],
    [
      'labels without a time after the timed ones, in key order',
      { z: 'evening', '2': '10:00 - 14:00', '1': 'any time' },
      ['10:00 - 14:00', 'any time', 'evening'],
    ],
    [
      'equal starts in key order',
      { '3': '09:00 - 10:00', '1': '09:00 - 12:00' },
      ['09:00 - 12:00', '09:00 - 10:00'],
    ],
    ['no entry', null, []],
  ])('lists the options in time of day order: %s', (_, entry, labels) => {
    // Order follows the start time in the label: 12 a.m. counts as midnight, 12pm as noon, and
    // 12.30 as half past twelve. The keys decide only between equal starts and among labels
    // without a time.
    expect(slotOptions(entry).map((o) => o.label)).toEqual(labels);
  });

  it.each([
    ['a list by weekday', { timeslots: week }, '1'],
    ['an object by weekday', { timeslots: { '1': monday } }, '1'],
    [
      'today’s table over the usual one',
      { timeslots: week, timeslots_today: { '1': { '7': 'x' } } },
      '7',
    ],
    ['no entry for the weekday', { timeslots: { '2': monday } }, null],
    ['no table at all', {}, null],
    ['no answer object', null, null],
    ['a weekday entry that is no object', { timeslots: [null, 'am', {}] }, null],
    ['a table that is a text', { timeslots: 'none' }, null],
    [
      'today’s table that is junk, which still hides the usual one',
      { timeslots: week, timeslots_today: 0 },
      null,
    ],
  ])('offers the weekday’s slots from %s', (_, answer, chosen) => {
    const outcome = readSlotAnswer(readDeliverySlots(answer), '2027-01-04', 0);
    expect(outcome.chosen).toBe(chosen);
    // A weekday without slots is no refusal, so the date stays where it is.
    expect(outcome.moveTo).toBeUndefined();
  });

  it('moves a refused date on by one day and clears the chosen time', () => {
    const outcome = readSlotAnswer(
      readDeliverySlots({ error: { warning: 'No Sundays, ' }, timeslots: week }),
      '2027-01-03',
      0,
    );
    // The 3rd is a Sunday, and one day on is the 4th. The warning is handed over as sent, trailing
    // comma and space included.
    expect(outcome).toMatchObject({ moveTo: '2027-01-04', chosen: null, warning: 'No Sundays, ' });
  });

  it('gives up after the limit of automatic moves', () => {
    const refused = readDeliverySlots({ error: { warning: 'Full, ' }, timeslots: week });
    let date = '2027-01-01';
    let moves = 0;
    // Plays the caller: every date is refused, so only `exhausted` ends the loop.
    for (;;) {
      const outcome = readSlotAnswer(refused, date, moves);
      if (outcome.exhausted) {
        expect(outcome.offer).toBeNull();
        expect(outcome.chosen).toBeNull();
        break;
      }
      date = outcome.moveTo!;
      moves += 1;
    }
    expect(moves).toBe(AUTO_MOVE_LIMIT);
    // One day per move from the 1st to the 15th makes 14 moves; the call that gives up adds none.
    expect(date).toBe('2027-01-15');
  });
});
