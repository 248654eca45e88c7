import { IntroSlide } from '../../models';

/** Where a tapped slide leads: a product, a category's product list, or nowhere. */
export function introTarget(slide: IntroSlide): unknown[] | null {
  const id = slide.id ?? '';
  if (id === '') return null;
  if (slide.title === 'product') return ['product', { id }];
  return ['category/subcategoryproduct', { id, name: slide.category ?? '' }];
}
