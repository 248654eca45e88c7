import { Component, Input } from '@angular/core';
import { CategoryDesign } from '../category-design';

/** Top categories as tiles, three or two to a row, or as a list. */
@Component({
  selector: 'cate0',
  templateUrl: './cate0.component.html',
  styleUrls: ['./cate0.component.scss'],
  standalone: false,
})
export class Cate0Component extends CategoryDesign {
  itemflag: number | string | null = null;

  @Input() set layout(value: number | string | null | undefined) {
    this.itemflag = value ?? null;
  }

  get layoutNumber(): number {
    return Number(this.itemflag);
  }
}
