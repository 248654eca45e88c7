import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { LayoutModules, asText } from '../../../models';
import { InteractionService } from '../../../services/interaction/interaction.service';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { quietly } from '../../../services/productjson/quietly';
import { StorageService } from '../../../services/storage/storage.service';

/** What differs between the language and the currency choice. */
export interface ChoiceKind {
  /** The stored key of the code in use. */
  storageKey: string;
  post(store: ProductjsonService, code: string): Observable<unknown>;
  announce(bus: InteractionService, code: string): void;
}

/**
 * One of the shop's settings chosen from a list the layout modules give: the code in use is read
 * from storage, a tap tells the store and the app, and goes home. Made in the screen's injection
 * context.
 */
export class StoreChoice {
  private readonly productService = inject(ProductjsonService);
  private readonly interactionService = inject(InteractionService);
  private readonly router = inject(Router);

  /** The code in use, marked in the list. */
  current = '';

  constructor(private readonly kind: ChoiceKind) {
    inject(StorageService)
      .get<unknown>(kind.storageKey)
      .then((code) => (this.current = asText(code)))
      .catch(() => undefined);
  }

  /** Fetches the layout modules and hands them on for the screen to take its list from. */
  load(shown: (modules: LayoutModules) => void): void {
    this.productService.getModule().pipe(quietly()).subscribe(shown);
  }

  choose(code: string): void {
    this.current = code;
    this.kind.post(this.productService, code).pipe(quietly()).subscribe();
    this.kind.announce(this.interactionService, code);
    void this.router.navigateByUrl('/tabs/home');
  }
}
