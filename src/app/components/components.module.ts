/*
 * Gathers the storefront's components and directives in one NgModule, so that a screen's module
 * gets them all with a single import. Two constant lists feed both the declarations and the
 * exports, which keeps the two in step. The modules under imports serve the templates declared
 * here and are not passed on: a screen that uses Ionic tags or the translate pipe itself must
 * import those modules too. The custom elements schema likewise covers only the templates declared
 * here, and there a misspelt tag with a dash in its name no longer fails the build.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { PipesModule } from '../pipes/pipes.module';
import { ServerHtmlModule } from '../directives/server-html.module';
import { ArrayProductlistComponent } from './array-productlist/array-productlist.component';
import { BannerComponent } from './banner/banner.component';
import { BestsellersProductComponent } from './bestsellers-product/bestsellers-product.component';
import { CartComponent } from './carts-theme/cart/cart.component';
import { Cate0Component } from './categoryDesign/cate0/cate0.component';
import { Cate1Component } from './categoryDesign/cate1/cate1.component';
import { Cate2Component } from './categoryDesign/cate2/cate2.component';
import { Cate3Component } from './categoryDesign/cate3/cate3.component';
import { CategorylistComponent } from './categorylist/categorylist.component';
import { ProductcountComponent } from './countdownsDesign/productcount/productcount.component';
import { SpecialCountOneComponent } from './countdownsDesign/special-count-one/special-count-one.component';
import { HtmlblockComponent } from './htmlblock/htmlblock.component';
import { NewestProductComponent } from './newest-product/newest-product.component';
import { PicbannerComponent } from './picbanner/picbanner.component';
import { PopularProductComponent } from './popular-product/popular-product.component';
import { RelatedproductComponent } from './productsDesign/relatedproduct/relatedproduct.component';
import { BlockTitleComponent } from './shared/cards/block-title/block-title.component';
import { CardButtonsComponent } from './shared/cards/card-buttons/card-buttons.component';
import { LazyImgDirective } from './shared/elements/lazy-img.directive';
import { ProductBlockComponent } from './shared/cards/product-block/product-block.component';
import { ProductCardComponent } from './shared/cards/product-card/product-card.component';
import { ProductListGridComponent } from './shared/lists/product-list-grid/product-list-grid.component';
import { ProductRowComponent } from './shared/cards/product-row/product-row.component';
import { ProductSkeletonComponent } from './shared/cards/product-skeleton/product-skeleton.component';
import { SwiperOptionsDirective } from './shared/elements/swiper.directive';
import { SpecialProductComponent } from './special-product/special-product.component';

/**
 * The sections a screen places directly. The list is spread into both declarations and exports, so
 * one new entry makes a component usable inside this module and in the modules that import it; an
 * entry made in only one of the two would either stay private or fail to compile. Angular lets a
 * component belong to the declarations of one NgModule only, so a class listed here must not be
 * declared elsewhere, nor be standalone, nor stand in CARD_PARTS as well.
 */
const STOREFRONT = [
  BannerComponent,
  PicbannerComponent,
  CategorylistComponent,
  NewestProductComponent,
  PopularProductComponent,
  BestsellersProductComponent,
  ArrayProductlistComponent,
  SpecialProductComponent,
  SpecialCountOneComponent,
  ProductcountComponent,
  RelatedproductComponent,
  Cate0Component,
  Cate1Component,
  Cate2Component,
  Cate3Component,
  HtmlblockComponent,
  CartComponent,
];

/** Building blocks shared by the list screens: the card designs, skeletons and helpers. */
const CARD_PARTS = [
  ProductCardComponent,
  CardButtonsComponent,
  ProductBlockComponent,
  ProductListGridComponent,
  ProductRowComponent,
  ProductSkeletonComponent,
  BlockTitleComponent,
  LazyImgDirective,
  SwiperOptionsDirective,
];

/** The storefront components, placed by the home, category, product and cart screens. */
@NgModule({
  declarations: [...STOREFRONT, ...CARD_PARTS],
  imports: [CommonModule, IonicModule, TranslateModule, PipesModule, ServerHtmlModule],
  exports: [...STOREFRONT, ...CARD_PARTS],
  // Slides are the slider library's own elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ComponentsModule {}
