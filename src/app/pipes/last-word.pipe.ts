import { Pipe, PipeTransform } from '@angular/core';

/** The second blank-separated piece of a text (a date text's time part). */
@Pipe({ name: 'lastWord', standalone: false })
export class LastWordPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    if (!value) return '';
    return String(value).split(' ')[1] ?? '';
  }
}
