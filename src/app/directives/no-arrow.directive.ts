/*
 * Looks for an icon in the host's shadow tree, hides it once and then stops watching.
 * `removeArrow` runs at construction and again when the observer reports a change in the host's
 * direct children, until it finds the icon or the host is destroyed.
 */
import { Directive, ElementRef, OnDestroy, inject } from '@angular/core';

/** Hides the drop-down arrow of a select control once its shadow tree has drawn it. */
@Directive({ selector: '[appNoArrow]', standalone: false })
export class NoArrowDirective implements OnDestroy {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /**
   * Null once the icon is hidden or the directive destroyed; `removeArrow` then does nothing.
   */
  observer: MutationObserver | null = new MutationObserver(() => this.removeArrow());

  constructor() {
    this.observer?.observe(this.host, { childList: true });
    this.removeArrow();
  }

  removeArrow(): void {
    if (!this.observer) return;
    const root = this.host.shadowRoot;
    const icon = root?.querySelector<HTMLElement>('.select-icon');
    // With no shadow tree or no icon yet, the observer stays connected for another try.
    if (!icon) return;
    // An important inline style wins over the rules of the shadow tree's own stylesheet.
    icon.style.setProperty('display', 'none', 'important');
    const placeholder = root?.querySelector<HTMLElement>('.select-placeholder');
    if (placeholder) {
      placeholder.style.setProperty('opacity', '1', 'important');
      placeholder.style.setProperty('color', '#999', 'important');
    }
    this.stop();
  }

  ngOnDestroy(): void {
    this.stop();
  }

  private stop(): void {
    this.observer?.disconnect();
    this.observer = null;
  }
}
