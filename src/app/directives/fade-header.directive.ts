/*
 * Restyles a toolbar as the content this directive sits on scrolls. The toolbar comes in through
 * `fadeHeader`, is resolved once at init and starts hidden. Each scroll event then picks the
 * styles by scroll position, setting some at once and handing the others to Ionic's DOM write
 * queue. Without a toolbar element, scrolling changes nothing.
 */
import { Directive, Input, OnInit, Renderer2, inject } from '@angular/core';
import { DomController } from '@ionic/angular';
import { HEADER_GRADIENT, HEADER_SHADOW, elementOf, scrollTopOf } from './header-styles';

/** Fades a gradient header in between 35 and 200 px of scroll and hides it near the top. */
@Directive({
  selector: '[fadeHeader]',
  standalone: false,
  host: { '(ionScroll)': 'onContentScroll($event)' },
})
export class FadeHeaderDirective implements OnInit {
  private readonly renderer = inject(Renderer2);
  private readonly domCtrl = inject(DomController);

  @Input() fadeHeader: unknown;
  toolbar: HTMLElement | null = null;

  ngOnInit(): void {
    this.toolbar = elementOf(this.fadeHeader);
    if (this.toolbar) this.renderer.setStyle(this.toolbar, 'display', 'none');
  }

  onContentScroll(event: Event): void {
    // The constant keeps its non-null type inside the queued callbacks, which the field would not.
    const toolbar = this.toolbar;
    if (!toolbar) return;
    const y = scrollTopOf(event);
    if (y >= 35 && y <= 200) {
      // Brings back a toolbar that was hidden at init or by an earlier scroll to the top.
      this.renderer.setStyle(toolbar, 'display', 'flex');
      this.domCtrl.write(() => {
        this.renderer.setStyle(toolbar, 'transition', 'all 1000ms');
        this.renderer.setStyle(toolbar, 'background', HEADER_GRADIENT);
        this.renderer.setStyle(toolbar, 'box-shadow', HEADER_SHADOW);
      });
    }
    if (y <= 35) {
      this.renderer.setStyle(toolbar, 'transition', 'background 200ms');
      this.renderer.setStyle(toolbar, 'background', 'transparent');
    }
    if (y >= 202) {
      this.domCtrl.write(() => {
        this.renderer.setStyle(toolbar, 'background', HEADER_GRADIENT);
        this.renderer.setStyle(toolbar, 'box-shadow', HEADER_SHADOW);
      });
    } else {
      this.domCtrl.write(() => this.renderer.removeStyle(toolbar, 'box-shadow'));
    }
    // At exactly 35 the first range matches as well and sets `flex`. This step runs after it, so
    // the toolbar ends up hidden.
    if (y <= 35) {
      this.renderer.setStyle(toolbar, 'transition', 'display 200ms');
      this.renderer.setStyle(toolbar, 'display', 'none');
    }
  }
}
