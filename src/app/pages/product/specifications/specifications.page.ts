/*
 * Loads a product's attribute groups for the id in the query string and keeps them for the
 * template. The loading indicator starts in the constructor, and an arriving answer dismisses it.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { LoadingService } from '../../../services/loading/loading.service';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { quietly } from '../../../services/productjson/quietly';
import { AttributeGroup, ProductAttributes } from '../../../models';

@Component({
  selector: 'specifications',
  templateUrl: './specifications.page.html',
  styleUrls: ['./specifications.page.scss'],
  standalone: false,
})
export class SpecificationsPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly productService = inject(ProductjsonService);
  private readonly loader = inject(LoadingService);
  private readonly destroyRef = inject(DestroyRef);

  /** The answer's attribute groups; undefined until an answer with a `detail` list arrives. */
  specificationsProduct: AttributeGroup[] | undefined;

  constructor() {
    void this.loader.ShowOriginalLoading(2000);
  }

  ngOnInit(): void {
    // Following the stream instead of a snapshot means a new id on the same page instance triggers
    // another request. The DestroyRef is passed in because ngOnInit runs outside an injection
    // context.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const id = params.get('id');
      if (id) this.getSpecifications(id);
    });
  }

  private getSpecifications(id: string): void {
    this.productService
      .postDataProductSpecifications(id)
      .pipe(quietly(), takeUntilDestroyed(this.destroyRef))
      .subscribe((answer: ProductAttributes) => {
        // An answer without a list clears the groups of an earlier id.
        this.specificationsProduct = Array.isArray(answer?.detail) ? answer.detail : undefined;
        this.loader.dismissFast();
      });
  }

  attributes(group: AttributeGroup) {
    // A group without an attribute list yields an empty one, so callers can loop without checking.
    return Array.isArray(group?.attribute) ? group.attribute : [];
  }
}
