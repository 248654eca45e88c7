/*
 * Calls the three text pipes directly on plain instances and compares whole strings. Each table
 * pairs an input with its exact output; null, undefined and the empty string have to come out as
 * an empty string in all three tables.
 */
import { describe, expect, it } from 'vitest';
import { FirstWordPipe } from './first-word.pipe';
import { LastWordPipe } from './last-word.pipe';
import { RemoveSpecialCharPipe } from './remove-special-char.pipe';

describe('text pipes', () => {
  const removeSpecialChar = new RemoveSpecialCharPipe();
  const firstWord = new FirstWordPipe();
  const lastWord = new LastWordPipe();

  it.each([
    ['Colour:Red', 'Colour Red'],
    ['Size: XL', 'Size  XL'],
    ['a:b:c', 'a b:c'],
    ['no colon', 'no colon'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('removeSpecialChar(%j) = %j', (input, output) => {
    expect(removeSpecialChar.transform(input)).toBe(output);
  });

  it.each([
    ['2024-05-10 14:30:00', '2024-05-10'],
    ['single', 'single'],
    [' leading blank', ''],
    ['tab\tseparated word', 'tab\tseparated'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('firstWord(%j) = %j', (input, output) => {
    expect(firstWord.transform(input)).toBe(output);
  });

  // The expected word is the second piece between blanks, not the final one: 'one two three' gives
  // 'two', and 'double  blank' gives '' because nothing stands between its two blanks.
  it.each([
    ['2024-05-10 14:30:00', '14:30:00'],
    ['one two three', 'two'],
    ['single', ''],
    ['double  blank', ''],
    [' leading word', 'leading'],
    ['tab\tonly', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('lastWord(%j) = %j', (input, output) => {
    expect(lastWord.transform(input)).toBe(output);
  });
});
