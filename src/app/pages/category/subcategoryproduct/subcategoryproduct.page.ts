/*
 * Lists the products of one category together with its child categories, and lets the customer
 * sort, filter and change the layout. The route's id and name are read once at start; the children
 * are requested first and the products follow through a pager. Sort and filter choices are kept in
 * fields that requestPage reads for each page, so a change stores the field first and then
 * reloads. Cart, wishlist and session work is handed to ProductActions, and wishlist changes pass
 * it a reload of the products as callback.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';

import { FilterPageModal } from '../../../components/filter/filter-page-modal';
import { OneSheet } from '../../../components/shared/windows/one-sheet';
import { OneWindow } from '../../../components/shared/windows/one-window';
import { PLACEHOLDER_IMAGE } from '../../../components/shared/cards/card-rules';
import {
  CATEGORY_WISHLIST,
  ProductActions,
} from '../../../components/shared/cards/product-actions';
import { InfiniteScrollEvent } from '../../../components/shared/lists/product-pager';
import { LatestOnly } from '../../../components/shared/sends/latest-only';
import {
  CategoryItem,
  CategoryMenu,
  FilterSelection,
  LayoutModules,
  ProductCard,
  ProductList,
} from '../../../models';
import { InteractionService } from '../../../services/interaction/interaction.service';
import { LoadingService } from '../../../services/loading/loading.service';
import { ProductjsonService } from '../../../services/productjson/productjson.service';

const OPENING_OVERLAY_MS = 10000;
const SORT_OVERLAY_MS = 5000;

/** Name cuts of this screen's grid, per card design; design "4" keeps the card's own. */
const GRID_NAME_CUTS: Record<string, { length: number; suffix: string } | undefined> = {
  '0': { length: 44, suffix: ' ...' },
  '1': { length: 47, suffix: ' ...' },
  '2': { length: 29, suffix: ' ...' },
  '3': { length: 50, suffix: ' ..' },
  '5': { length: 50, suffix: ' ...' },
};

/**
 * The key is a translation key for the sheet's button; the value, field and direction joined by
 * "&", goes unchanged into the product request as its sort.
 */
const SORTS: Array<{ key: string; value: string }> = [
  { key: 'Price_from_high_to_low', value: 'p.price&DESC' },
  { key: 'Price_from_low_to_high', value: 'p.price&ASC' },
  { key: 'Most_Viewed', value: 'p.viewed&DESC' },
  { key: 'popular', value: 'rating&DESC' },
  { key: 'Newest', value: 'p.date_added&DESC' },
];

/**
 * ProductActions is provided by the component, so each page instance has its own and it is
 * destroyed with the page.
 */
@Component({
  selector: 'subcategoryproduct',
  templateUrl: './subcategoryproduct.page.html',
  styleUrls: ['./subcategoryproduct.page.scss'],
  standalone: false,
  providers: [ProductActions],
})
export class SubcategoryproductPage implements OnInit {
  private readonly actions = inject(ProductActions);
  private readonly productService = inject(ProductjsonService);
  private readonly interactionService = inject(InteractionService);
  private readonly loader = inject(LoadingService);
  private readonly translate = inject(TranslateService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly filterPage = inject(FilterPageModal);
  private readonly filterWindow = new OneWindow();
  private readonly sheets = new OneSheet();
  private readonly destroyRef = inject(DestroyRef);

  readonly defaultImage = PLACEHOLDER_IMAGE;
  pageTitle = '';
  category_id = '';
  /**
   * Undefined until an answer arrives. A failed request leaves the former list in place, since
   * only the success callback assigns it.
   */
  topCategoryList: CategoryItem[] | null | undefined = undefined;
  /** The child category tapped here, marked when the customer comes back. */
  selectedChild: string | null = null;
  sort = '';
  /**
   * Empty strings mean no filter chosen; requestPage sends all six fields either way.
   */
  obj_filters: FilterSelection = {
    filterpost: '',
    existent: '',
    price: '',
    brand: '',
    filterArray: '',
    filterArrayAtter: '',
  };
  showProductlayout: 'network' | 'list' = 'network';
  /**
   * Null until the layout answer arrives; "1" selects the panel form of the filter, any other
   * value the page form.
   */
  filter_mode: string | null = null;

  /**
   * Must stay below the actions field, because field initialisers run in order and this one calls
   * it. The callback runs per request, so it sees the sort and filters of that moment.
   */
  private readonly pager = this.actions.pager((page) => this.requestPage(page));
  private readonly filterChoice = new LatestOnly();

  constructor() {
    void this.loader.ShowOriginalLoading(OPENING_OVERLAY_MS);
  }

  ngOnInit(): void {
    // The snapshot is enough because the page does not follow later parameter changes. An address
    // with an id but no name gives an empty title.
    const params = this.route.snapshot.paramMap;
    this.pageTitle = params.get('name') ?? '';
    this.category_id = params.get('id') ?? '';
    this.getProductsAndTopCategories();
    // Every design broadcast redraws the cards and asks again which filter the shop uses.
    this.interactionService.recivedProductType$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.loadFilterChoice());
  }

  /** The list shown; null (the empty state) when the last answer held no product. */
  get productCategorySelected(): ProductList | null {
    // An answer with an empty or missing products array reads as null, the same as no answer yet.
    const list = this.pager.list;
    return list && (list.products?.length ?? 0) > 0 ? list : null;
  }
  get page(): number {
    return this.pager.page;
  }
  get count(): number {
    return this.actions.count;
  }
  get bottom_design(): string | null {
    return this.actions.bottom_design;
  }
  get userLoginInfoStorage() {
    return this.actions.userLoginInfoStorage;
  }
  get userSessionId(): string | null {
    return this.actions.userSessionId;
  }

  /** Child categories, then the products; the products come even when the children do not. */
  getProductsAndTopCategories(): void {
    this.actions.send(
      this.productService.postDataCategory(this.category_id),
      (answer: CategoryMenu) => {
        this.topCategoryList = answer?.categories;
        this.loadOnlyProducts();
      },
      () => this.loadOnlyProducts(),
    );
  }

  /**
   * Reloads the products alone, leaving the child categories as they are; the callback handed to
   * the pager closes the overlay that the constructor or applySort opened.
   */
  loadOnlyProducts(): void {
    this.pager.reload(() => this.loader.dismissFast());
  }

  async presentSortProductSheet(): Promise<void> {
    await this.sheets.open({
      mode: 'md',
      cssClass: 'layout-product-action-sheet',
      header: this.translate.instant('sort_by'),
      buttons: SORTS.map((sort) => ({
        text: this.translate.instant(sort.key),
        handler: () => this.applySort(sort.value),
      })),
    });
  }

  async presentShowProductSheet(): Promise<void> {
    await this.sheets.open({
      mode: 'md',
      cssClass: 'layout-product-action-sheet',
      header: this.translate.instant('layout_product'),
      buttons: [
        {
          text: this.translate.instant('network'),
          // The assignment evaluates to the text 'network'; void discards it, as a button handler
          // may return only a boolean or nothing.
          handler: () => void (this.showProductlayout = 'network'),
        },
        {
          text: this.translate.instant('list'),
          handler: () => void (this.showProductlayout = 'list'),
        },
      ],
    });
  }

  async showFilterModal(): Promise<void> {
    // Read at the moment of opening: before the layout answer has arrived filter_mode is null, so
    // the page form opens.
    const panel = this.filter_mode === '1';
    const options = {
      // Panel and page offer the choices of the category browsed here, not the last one announced.
      componentProps: { category_id: this.category_id },
      backdropDismiss: true,
      canDismiss: true,
    };
    // Only a recipe for the modal; filterWindow is given the function and not a finished modal, so
    // creating it is left to the window's own handling.
    const create = () =>
      panel
        ? this.filterPage.createPanel({ ...options, cssClass: 'filter-component-modal' })
        : this.filterPage.create(options);
    await this.filterWindow.open(create, (modal) => void this.onFilterClose(modal));
  }

  private async onFilterClose(modal: HTMLIonModalElement): Promise<void> {
    const { data } = await modal.onWillDismiss<FilterSelection>();
    // Closing without a choice, such as by a tap on the backdrop, carries no data: the current
    // filters stay and nothing is requested.
    if (!data) return;
    // Replaces the whole selection. A field absent from the new choice becomes empty, so a brand
    // chosen earlier does not linger when only a price comes back.
    this.obj_filters = {
      filterpost: data.filterpost ?? '',
      existent: data.existent ?? '',
      price: data.price ?? '',
      brand: data.brand ?? '',
      filterArray: data.filterArray ?? '',
      filterArrayAtter: data.filterArrayAtter ?? '',
    };
    this.getProductsAndTopCategories();
  }

  postIdForSubCategory(category: CategoryItem): void {
    // Stored as text to fit the field's type, whatever type the id has in the answer.
    this.selectedChild = String(category.category_id);
    // The object becomes matrix parameters of the last segment, for example
    // /category/subcategoryproduct;id=20;name=Shoes, and ngOnInit reads both names from there.
    // Renaming one here empties the title or the category id.
    void this.router.navigate([
      '/category/subcategoryproduct',
      { id: category.category_id, name: category.name },
    ]);
  }

  openPageProduct(product: ProductCard): void {
    // Without relativeTo the router resolves this from the root, so it leads to /product and not
    // to the product path under category.
    void this.router.navigate(['product', { id: product.id }]);
  }

  openPageProductAndWish(product: ProductCard, type: string): void {
    this.actions.openPageProductAndWish(
      product,
      type,
      () => this.loadOnlyProducts(),
      CATEGORY_WISHLIST,
    );
  }

  addToWishlist(product: ProductCard): void {
    this.actions.addwishlist(product, () => this.loadOnlyProducts(), CATEGORY_WISHLIST);
  }

  removeFromWishlist(product: ProductCard): void {
    this.actions.removewishlist(product, () => this.loadOnlyProducts(), CATEGORY_WISHLIST);
  }

  addToCart(product: ProductCard): void {
    this.actions.addToCart(product);
  }

  makeSessionIdRandom(): void {
    this.actions.makeSessionIdRandom();
  }

  doInfinite(event: InfiniteScrollEvent): void {
    this.pager.loadNext(event);
  }

  // --- view helpers ---

  gridNameLength(): number | null {
    // Designs without an entry, "4" or one not known yet (null), give null. Design "3" gives 50
    // here and " .." from gridNameSuffix.
    return GRID_NAME_CUTS[this.bottom_design ?? '']?.length ?? null;
  }

  gridNameSuffix(): string | null {
    return GRID_NAME_CUTS[this.bottom_design ?? '']?.suffix ?? null;
  }

  private applySort(value: string): void {
    // Set before the reload, because requestPage reads it when the pager asks for a page. The
    // filters stay in force.
    this.sort = value;
    void this.loader.ShowOriginalLoading(SORT_OVERLAY_MS);
    this.loadOnlyProducts();
  }

  private loadFilterChoice(): void {
    // Two design broadcasts can leave two requests running; the number taken here lets the older
    // answer be dropped even if it arrives last. An answer without filter_display keeps the former
    // mode.
    const asked = this.filterChoice.next();
    this.actions.send(
      this.productService.getHomeLayoutModulesWithLayoutId(),
      (answer: LayoutModules | null) => {
        if (!this.filterChoice.isCurrent(asked) || !answer || answer.filter_display === undefined)
          return;
        this.filter_mode = String(answer.filter_display);
      },
    );
  }

  private requestPage(page: number): Observable<ProductList> {
    // The filter fields are passed by position, so their order here decides which filter the
    // request applies. The customer id is asked for per request and not stored in the page.
    const f = this.obj_filters;
    return this.productService.postDataProductByCategoriesId(
      this.sort,
      this.category_id,
      page,
      f.filterpost,
      f.existent,
      f.price,
      f.brand,
      f.filterArray,
      f.filterArrayAtter,
      this.actions.customerId(),
    );
  }
}
