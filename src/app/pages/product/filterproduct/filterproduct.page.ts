/*
 * Lets the customer pick filters for a category and hands the choice back to whoever opened the
 * screen. An announced category triggers a request, whose answer fills the filter lists and price
 * bounds. Ticks gather in tables, and the show methods turn those tables into text. Confirming
 * sends the text as it stands, so a show method has to run after its table changes.
 */
import { Component, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { FilterAttribute, FilterData, FilterGroup, FilterSelection } from '../../../models';
import { InteractionService } from '../../../services/interaction/interaction.service';
import { LoadingService } from '../../../services/loading/loading.service';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { quietly } from '../../../services/productjson/quietly';
import { ScreenModal } from '../../../components/shared/windows/screen-modal';
import {
  TickTable,
  attributeText,
  brandText,
  emptySelection,
  hasPriceRange,
  lowerBound,
  optionText,
  tickedIds,
  toggleFilterPost,
  upperBound,
} from '../../../components/shared/lists/filter-selection';

const LOADING_MS = 5000;

@Component({
  selector: 'filterproduct',
  templateUrl: './filterproduct.page.html',
  styleUrls: ['./filterproduct.page.scss'],
  standalone: false,
})
export class FilterproductPage implements OnInit, OnDestroy {
  /** The browsed category, when the opening screen passes it; else the one announced last. */
  @Input() category_id: string | number | null = null;

  private readonly productService = inject(ProductjsonService);
  private readonly interactionService = inject(InteractionService);
  private readonly loader = inject(LoadingService);
  private readonly screens = inject(ScreenModal);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private categorySubscription?: Subscription;
  /**
   * An answer can arrive after the page is gone, because the request itself is not cancelled on
   * destroy.
   */
  private destroyed = false;

  obj_filter: FilterData | null = null;
  obj_filter_id: FilterAttribute[] = [];
  /**
   * Both bounds are NaN until an answer has set them.
   */
  min = NaN;
  max = NaN;
  range: { lower: number; upper: number } = { lower: 0, upper: 0 };
  existent = false;
  brandSelect: TickTable = {};
  filterSelect: TickTable = {};
  filterSelectAttri: TickTable = {};
  filterSelectGroup: TickTable = {};
  fiterbrand = '';
  fiters_array = '';
  fiters_arrayAttri = '';
  filterpost = '';
  filterGroupId: string | number = '1';

  ngOnInit(): void {
    void this.loader.ShowOriginalLoading(LOADING_MS);
    this.categorySubscription = this.interactionService.recivedCategory$.subscribe((category) => {
      // An announcement that is not an object counts as an empty category id. The input wins
      // unless it is null or undefined, so even an empty string in it is used.
      const announced = typeof category === 'object' && category ? category.category_id : '';
      this.loadChoices(this.category_id ?? announced);
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.categorySubscription?.unsubscribe();
  }

  get showPrice(): boolean {
    return hasPriceRange(this.min, this.max);
  }

  get filterGroups(): FilterGroup[] {
    return this.obj_filter?.filter_groups ?? [];
  }

  showbrand(): void {
    this.fiterbrand = brandText(this.brandSelect);
  }

  showfilters(): void {
    this.fiters_array = optionText(this.filterSelect);
  }

  /**
   * Each id gets its own comma, the last one too: ticked ids 4 and 9 give "4,9,".
   */
  showfiltersAttri(_value?: string): void {
    this.fiters_arrayAttri = tickedIds(this.filterSelectAttri)
      .map((id) => id + ',')
      .join('');
  }

  /**
   * Works from the text that showfiltersAttri built, not from the tick table, and looks it up in
   * the attributes of the last answer.
   */
  changename(): string {
    return attributeText(this.fiters_arrayAttri, this.obj_filter_id);
  }

  /** Opening a group's panel makes it the listed one; every group lists its own filters. */
  subFilter(groupId: string | number): void {
    this.filterGroupId = groupId;
  }

  /**
   * The tick table must already hold the new state, as it decides how the id changes the previous
   * filterpost.
   */
  selectsubFilter(filterId: string | number): void {
    const ticked = !!this.filterSelectGroup[String(filterId)];
    this.filterpost = toggleFilterPost(this.filterpost, filterId, ticked);
  }

  /**
   * Rounds both ends to whole numbers, so 10.4 to 99.5 becomes "10,100". Without a price range the
   * text is empty, whatever range still holds.
   */
  priceText(): string {
    if (!this.showPrice) return '';
    return Math.round(this.range.lower) + ',' + Math.round(this.range.upper);
  }

  enterFilter(): void {
    const selection: FilterSelection = {
      filterpost: this.filterpost,
      existent: this.existent,
      price: this.priceText(),
      brand: this.fiterbrand,
      filterArray: this.fiters_array,
      filterArrayAtter: this.changename(),
    };
    void this.screens.close(this.host.nativeElement, selection);
  }

  /**
   * Closes with an empty selection, whereas close() passes no selection at all.
   */
  resetPageSubCategory(): void {
    void this.screens.close(this.host.nativeElement, emptySelection());
  }

  close(): void {
    void this.screens.close(this.host.nativeElement);
  }

  private loadChoices(categoryId: string | number): void {
    this.productService
      .postDataGetFilterProduct(categoryId)
      .pipe(quietly())
      .subscribe((answer) => {
        // Runs before the destroyed check so that the loading overlay goes away even when the page
        // has already closed.
        this.loader.dismissFast();
        if (this.destroyed) return;
        this.obj_filter = answer;
        this.obj_filter_id = answer.attribute ?? [];
        this.min = lowerBound(answer.min_price);
        this.max = upperBound(answer.max_price);
        // The bounds must be set first, since showPrice reads them. The slider then starts at the
        // full range.
        if (this.showPrice) this.range = { lower: this.min, upper: this.max };
      });
  }
}
