/*
 * Publishes the category on the interaction service before navigating, with its id and name as
 * route parameters.
 */
import { Router } from '@angular/router';
import { CategoryItem } from '../../../models';
import { InteractionService } from '../../../services/interaction/interaction.service';

/** Announces the tapped category, then opens its product list. */
export function openCategoryProducts(
  category: CategoryItem,
  interactionService: InteractionService,
  router: Router,
): void {
  interactionService.sendCategoryToSubCategory(category);
  // A null or undefined name travels as the empty text.
  void router.navigate([
    '/category/subcategoryproduct',
    { id: category.category_id, name: category.name ?? '' },
  ]);
}
