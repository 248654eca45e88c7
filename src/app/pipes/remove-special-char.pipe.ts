import { Pipe, PipeTransform } from '@angular/core';

/** The first colon of a text becomes a blank; the rest stays as it is. */
@Pipe({ name: 'removeSpecialChar', standalone: false })
export class RemoveSpecialCharPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    if (value === null || value === undefined) return '';
    return String(value).replace(':', ' ');
  }
}
