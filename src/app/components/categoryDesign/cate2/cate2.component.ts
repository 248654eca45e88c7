/*
 * Holds the selected top category and its children, starting with the first category if the tree
 * is there at init. Each language signal rewrites three CSS variables on the document root to suit
 * the reading direction.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { CategoryItem } from '../../../models';
import { CategoryDesign, pageIsRtl } from '../category-design';

/** A title bar with a row of top categories above the children of the selected one. */
@Component({
  selector: 'cate2',
  templateUrl: './cate2.component.html',
  styleUrls: ['./cate2.component.scss'],
  standalone: false,
})
export class Cate2Component extends CategoryDesign implements OnInit {
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  selectedCategory = 0;
  obj_SubCategoriesByIdHttpPost: CategoryItem[] = [];

  ngOnInit(): void {
    this.interactionService.recivedLanguage$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.setDirectionVariables());
    const first = this.topCategories[0];
    if (first) this.selectAnotherCategory(first, 0);
  }

  selectAnotherCategory(category: CategoryItem, index: number): void {
    void this.loader.ShowOriginalLoading(2000);
    this.selectedCategory = index;
    // A category without children just empties the list; no page is opened from here.
    this.obj_SubCategoriesByIdHttpPost = this.childrenOf(category);
    this.loader.dismissFast();
  }

  private setDirectionVariables(): void {
    const style = this.document.documentElement.style;
    const rtl = pageIsRtl(this.document);
    // These sit on the root element, so they apply to the whole page and stay after this component
    // is gone; cate1 writes the same two border names with other widths.
    style.setProperty('--border-left', rtl ? '1px' : '0');
    style.setProperty('--border-right', rtl ? '0' : '1px');
    style.setProperty('--before', rtl ? '-3px' : '97%');
  }
}
