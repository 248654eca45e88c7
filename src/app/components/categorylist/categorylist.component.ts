/*
 * Fetches the top categories of one home module and opens a category's products on a tap. The
 * component asks the product service once, at start, with its module id, so a later change of that
 * input loads nothing new. The answer is kept whole; the category list is derived from it at each
 * read, and the theme is stored beside it as text.
 */
import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { CategoryItem, TopCategoryAnswer } from '../../models';
import { InteractionService } from '../../services/interaction/interaction.service';
import { ProductjsonService } from '../../services/productjson/productjson.service';
import { quietly } from '../../services/productjson/quietly';
import { cutName } from '../shared/cards/card-rules';
import { openCategoryProducts } from '../shared/lists/category-tap';

/** Top-category strip of a home module, in one of five themes the server picks. */
@Component({
  selector: 'categorylist',
  templateUrl: './categorylist.component.html',
  styleUrls: ['./categorylist.component.scss'],
  standalone: false,
})
export class CategorylistComponent implements OnInit {
  @Input() id_component: string | number | null | undefined;

  private readonly productService = inject(ProductjsonService);
  private readonly interactionService = inject(InteractionService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  obj_CategoriesByIdHttpPost: TopCategoryAnswer | null = null;
  categoryType: string | null = null;
  readonly cutName = cutName;

  get categories(): CategoryItem[] {
    const list = this.obj_CategoriesByIdHttpPost?.categories;
    // An answer without a list, or with something else in its place, gives an empty list, so
    // callers can loop without a check.
    return Array.isArray(list) ? list : [];
  }

  ngOnInit(): void {
    this.productService
      .getTopCategoryItemsWithComponentId(this.id_component)
      .pipe(quietly(), takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        // An empty answer is stored as an object, so null keeps meaning that none has come.
        this.obj_CategoriesByIdHttpPost = answer ?? {};
        const theme = answer?.show_category_inhome;
        // Only null and undefined count as no theme: a theme of 0 becomes "0".
        this.categoryType = theme === null || theme === undefined ? null : String(theme);
      });
  }

  openPageSubCategory(category: CategoryItem): void {
    openCategoryProducts(category, this.interactionService, this.router);
  }
}
