export type SkeletonKind = 'square' | 'slide' | 'grid' | 'grid_line';

/** Loading flags of a product block: a layout's cards show while its flag is true. */
export class SkeletonFlags {
  square = false;
  slide = false;
  grid = false;
  grid_line = false;

  /** Only the flag of the block's own layout starts false, so only its skeleton shows. */
  setFromLayout(productType: string | null | undefined, design: string | null | undefined): void {
    this.square = productType !== 'products_square';
    this.slide = productType !== 'products_horizontal';
    const grid = productType === 'products_grid';
    this.grid = !(grid && design !== '3');
    this.grid_line = !(grid && design === '3');
  }

  /** The skeleton to draw now for a layout, or null once its cards show. */
  kind(
    productType: string | null | undefined,
    design: string | null | undefined,
  ): SkeletonKind | null {
    if (productType === 'products_square') return this.square ? null : 'square';
    if (productType === 'products_horizontal') return this.slide ? null : 'slide';
    if (productType === 'products_grid') {
      if (design === '3') return this.grid_line ? null : 'grid_line';
      return this.grid ? null : 'grid';
    }
    return null;
  }

  showAll(): void {
    this.square = this.slide = this.grid = this.grid_line = true;
  }
}
