/*
 * Requests the store's HTML block once, while the component is being constructed, and keeps the
 * answer for the template. The template passes the text through the safeHtml pipe before it
 * becomes inner HTML. Until an answer arrives the field is null.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { HtmlBlockAnswer } from '../../models';
import { quietly } from '../../services/productjson/quietly';
import { ProductjsonService } from '../../services/productjson/productjson.service';

/** The store's own HTML block, shown cleaned of anything executable. */
@Component({
  selector: 'htmlblock',
  template: `<div
    class="whitespaceNormal"
    dir="auto"
    [innerHTML]="obj_html?.html | safeHtml"
  ></div>`,
  styles: `
    .whitespaceNormal {
      white-space: normal;
    }
  `,
  standalone: false,
})
export class HtmlblockComponent {
  private readonly productService = inject(ProductjsonService);
  obj_html: HtmlBlockAnswer | null = null;

  constructor() {
    // The request needs no input, so it can start here; inject(DestroyRef) also depends on running
    // inside the constructor.
    this.productService
      .getHtmlBlock()
      // The block is left out when its request fails.
      .pipe(quietly('html block request'), takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((answer) => (this.obj_html = answer ?? null));
  }
}
