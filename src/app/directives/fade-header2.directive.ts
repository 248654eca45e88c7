/*
 * Sets a toolbar's height from the scroll position of the content this directive sits on. The
 * toolbar is resolved once at init. Each height is counted from the fixed `clientHeight`, not from
 * the previous height, so repeated events do not add up.
 */
import { Directive, Input, OnInit, Renderer2, inject } from '@angular/core';
import { DomController } from '@ionic/angular';
import { HEADER_SHADOW, elementOf, scrollTopOf } from './header-styles';

/** Shrinks a 200 px toolbar by the scroll distance over the first 133 px. */
@Directive({
  selector: '[fadeHeader2]',
  standalone: false,
  host: { '(ionScroll)': 'onContentScroll($event)' },
})
export class FadeHeader2Directive implements OnInit {
  private readonly renderer = inject(Renderer2);
  private readonly domCtrl = inject(DomController);

  @Input() fadeHeader2: unknown;
  toolbar: HTMLElement | null = null;
  clientHeight = 200;
  tmp = 0;

  ngOnInit(): void {
    this.toolbar = elementOf(this.fadeHeader2);
  }

  onContentScroll(event: Event): void {
    const toolbar = this.toolbar;
    if (!toolbar) return;
    const y = scrollTopOf(event);
    if (y >= 1 && y < 133) {
      // At a scroll of 50 the height is 150px, and at 132 it is 68px.
      this.tmp = this.clientHeight - y;
      // The queued write uses this copy, since another scroll event may have changed `tmp` by the
      // time it runs.
      const height = this.tmp;
      this.domCtrl.write(() => {
        this.renderer.setStyle(toolbar, 'height', `${height}px`);
        this.renderer.setStyle(toolbar, 'box-shadow', HEADER_SHADOW);
      });
    }
    if (y <= 5) {
      this.renderer.setStyle(toolbar, 'border-bottom', 'none');
      this.renderer.removeStyle(toolbar, 'box-shadow');
    }
  }
}
