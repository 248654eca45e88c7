/*
 * Shows the category tree in the design the store names. Each language broadcast requests the tree
 * of category 0 again, and the answer sets both the data and the design, then closes the opening
 * overlay. The layout button works apart from this and only steps through three local layouts.
 */
import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { switchMap, tap } from 'rxjs';

import { CategoryMenu } from '../../models';
import { InteractionService } from '../../services/interaction/interaction.service';
import { LoadingService } from '../../services/loading/loading.service';
import { ProductjsonService } from '../../services/productjson/productjson.service';
import { quietly } from '../../services/productjson/quietly';

const OPENING_OVERLAY_MS = 4000;

/**
 * Keyed by itemflag, so a fourth layout needs an entry here and a step in openshow.
 */
const LAYOUT_ICONS: Record<number, string> = {
  1: 'assets/app/1.png',
  2: 'assets/app/2.png',
  3: 'assets/app/3.png',
};

@Component({
  selector: 'category',
  templateUrl: './category.page.html',
  styleUrls: ['./category.page.scss'],
  standalone: false,
})
export class CategoryPage {
  private readonly productService = inject(ProductjsonService);
  private readonly interactionService = inject(InteractionService);
  private readonly loader = inject(LoadingService);

  categoryType: string | null = null;
  obj_CategoriesByIdHttpPost: CategoryMenu | null = null;
  itemflag = 2;
  showModel = LAYOUT_ICONS[2];

  constructor() {
    void this.loader.ShowOriginalLoading(OPENING_OVERLAY_MS);
    // A failed request never reaches showTree, so the error tap is what closes the overlay then;
    // it stands before quietly to see the error first.
    this.interactionService.recivedLanguage$
      .pipe(
        // The tree of the newest language wins over one still on its way.
        switchMap(() =>
          this.productService
            .postDataCategory(0)
            .pipe(tap({ error: () => this.loader.dismissFast() }), quietly()),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((tree) => this.showTree(tree));
  }

  /** The design component to place: "0" to "3", or null for no known design. */
  get design(): '0' | '1' | '2' | '3' | null {
    const type = this.categoryType;
    return type === '0' || type === '1' || type === '2' || type === '3' ? type : null;
  }

  openshow(): void {
    // Cycles 1, 2, 3 and back to 1; from the starting value 2 the first tap gives 3.
    this.itemflag = this.itemflag === 1 ? 2 : this.itemflag === 2 ? 3 : 1;
    this.showModel = LAYOUT_ICONS[this.itemflag];
  }

  private showTree(tree: CategoryMenu): void {
    const type = tree.show_category;
    // A number 1 and a text " 1 " both become "1", which design compares strictly. A missing value
    // stays null instead of turning into the text "undefined".
    this.categoryType = type === undefined || type === null ? null : String(type).trim();
    this.obj_CategoriesByIdHttpPost = tree;
    this.loader.dismissFast();
  }
}
