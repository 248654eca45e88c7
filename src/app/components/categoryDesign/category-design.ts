import { Directive, Input, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BrandItem, CategoryItem, CategoryMenu } from '../../models';
import { InteractionService } from '../../services/interaction/interaction.service';
import { LoadingService } from '../../services/loading/loading.service';
import { cutName } from '../shared/cards/card-rules';
import { openCategoryProducts } from '../shared/lists/category-tap';

/** What the four category designs share: the input tree and the category tap. */
@Directive()
export abstract class CategoryDesign {
  protected readonly interactionService = inject(InteractionService);
  protected readonly router = inject(Router);
  protected readonly loader = inject(LoadingService);
  readonly cutName = cutName;

  obj_CategoriesByIdHttpPost: CategoryMenu | null = null;

  @Input() set categories(value: CategoryMenu | null | undefined) {
    this.obj_CategoriesByIdHttpPost = value ?? null;
  }

  get topCategories(): CategoryItem[] {
    const list = this.obj_CategoriesByIdHttpPost?.categories;
    return Array.isArray(list) ? list : [];
  }

  childrenOf(category: CategoryItem | null | undefined): CategoryItem[] {
    return Array.isArray(category?.children) ? category.children : [];
  }

  OpenPageSubCategoryProduct(category: CategoryItem): void {
    openCategoryProducts(category, this.interactionService, this.router);
  }
}

/** The flag counts as 0 for the number 0, the text "0" and the empty text; a missing one does not. */
export function isZeroFlag(flag: unknown): boolean {
  return flag === 0 || flag === '0' || flag === '';
}

export type { BrandItem };

/** True when the page currently runs right to left. */
export function pageIsRtl(doc: Document): boolean {
  const root = doc.documentElement;
  return (root.getAttribute('dir') ?? doc.body?.getAttribute('dir') ?? '').toLowerCase() === 'rtl';
}
