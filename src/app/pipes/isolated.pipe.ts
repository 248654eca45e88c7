import { Pipe, PipeTransform } from '@angular/core';

/**
 * A shop's text set into a sentence of ours, inside a first-strong isolate: a Latin name keeps its
 * own order in a right-to-left sentence, and its digits or punctuation never join the words around.
 */
@Pipe({ name: 'isolated', standalone: false })
export class IsolatedPipe implements PipeTransform {
  transform(value: unknown): string {
    const text = value === null || value === undefined ? '' : String(value);
    return '\u2068' + text + '\u2069';
  }
}
