import { Pipe, PipeTransform } from '@angular/core';

/** The piece of a text before its first blank (the space character only). */
@Pipe({ name: 'firstWord', standalone: false })
export class FirstWordPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    if (!value) return '';
    return String(value).split(' ')[0];
  }
}
