/*
 * Moves a toolbar through its `top` style as the content this directive sits on scrolls. The
 * toolbar's height is read once at init and limits the shift; until that queued read has run, the
 * limit is 44 px.
 */
import { Directive, Input, OnInit, Renderer2, inject } from '@angular/core';
import { DomController } from '@ionic/angular';
import { elementOf, scrollTopOf } from './header-styles';

/** Slides the toolbar up by a fifth of the scroll distance, at most its own height. */
@Directive({
  selector: '[hideHeader]',
  standalone: false,
  host: { '(ionScroll)': 'onContentScroll($event)' },
})
export class HideHeaderDirective implements OnInit {
  private readonly renderer = inject(Renderer2);
  private readonly domCtrl = inject(DomController);

  @Input() hideHeader: unknown;
  toolbar: HTMLElement | null = null;
  toolbarHeight = 44;

  ngOnInit(): void {
    this.toolbar = elementOf(this.hideHeader);
    const toolbar = this.toolbar;
    if (toolbar) this.domCtrl.read(() => (this.toolbarHeight = toolbar.clientHeight));
  }

  onContentScroll(event: Event): void {
    const toolbar = this.toolbar;
    if (!toolbar) return;
    // With a height of 44, a scroll of 100 gives -20px, and 220 or more stays at -44px. The
    // offsets are negative, so the larger of the two is the smaller shift.
    const offset = Math.max(-scrollTopOf(event) / 5, -this.toolbarHeight);
    this.domCtrl.write(() => this.renderer.setStyle(toolbar, 'top', `${offset}px`));
  }
}
