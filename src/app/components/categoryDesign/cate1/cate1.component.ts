/*
 * Keeps one top category selected and splits its children into leaves and parents for the
 * template. At start it selects the first category; each selection replaces the children and the
 * brands, and one without children opens its product page instead. Language signals refresh two
 * border variables on the document root, which outlive this component.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BrandItem, CategoryItem } from '../../../models';
import { CategoryDesign, isZeroFlag, pageIsRtl } from '../category-design';

/** A side column of top categories beside the sections of the selected one. */
@Component({
  selector: 'cate1',
  templateUrl: './cate1.component.html',
  styleUrls: ['./cate1.component.scss'],
  standalone: false,
})
export class Cate1Component extends CategoryDesign implements OnInit {
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  selectedCategory = 0;
  obj_SubCategoriesByIdHttpPost: CategoryItem[] = [];
  obj_brands: BrandItem[] = [];

  get selected(): CategoryItem | null {
    return this.topCategories[this.selectedCategory] ?? null;
  }

  /**
   * A missing flag does not count as zero, so the section shows for it too.
   */
  get showLeafSection(): boolean {
    return !!this.selected && !isZeroFlag(this.selected.subchildrenparenthasfalse);
  }

  get leafChildren(): CategoryItem[] {
    // Together with parentChildren this puts each child in exactly one group, by whether
    // subchildren is truthy; the text "0" counts as a parent.
    return this.obj_SubCategoriesByIdHttpPost.filter((c) => !c.subchildren);
  }

  get parentChildren(): CategoryItem[] {
    return this.obj_SubCategoriesByIdHttpPost.filter((c) => !!c.subchildren);
  }

  ngOnInit(): void {
    this.interactionService.recivedLanguage$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.setDirectionVariables());
    // The categories are read once here, so a tree arriving later selects nothing by itself.
    const first = this.topCategories[0];
    if (first) this.selectAnotherCategory(first, 0);
  }

  selectAnotherCategory(category: CategoryItem, index: number): void {
    void this.loader.ShowOriginalLoading(2000);
    this.selectedCategory = index;
    this.obj_SubCategoriesByIdHttpPost = this.childrenOf(category);
    this.obj_brands = Array.isArray(category?.brands) ? category.brands : [];
    // The index must be the category's place in topCategories. If the first category is a leaf,
    // ngOnInit already leads to its products.
    const selected = this.topCategories[this.selectedCategory];
    // A leaf in the side column has no sections: go straight to its products.
    if (selected && this.childrenOf(selected).length === 0)
      this.OpenPageSubCategoryProduct(selected);
    this.loader.dismissFast();
  }

  openBrandsDetailPage(brand: BrandItem): void {
    void this.router.navigate(['/category/brandinfo'], {
      queryParams: { id: brand.manufacturer_id, name: brand.name },
    });
  }

  /** The document keeps these for whatever draws with them; this design's own bar needs none. */
  private setDirectionVariables(): void {
    const style = this.document.documentElement.style;
    const rtl = pageIsRtl(this.document);
    style.setProperty('--border-left', rtl ? '0' : '4px');
    style.setProperty('--border-right', rtl ? '4px' : '0');
  }
}
