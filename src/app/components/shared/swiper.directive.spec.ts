/*
 * Runs the swiperOptions directive against a fake slider element placed in a small host component.
 * Rendering the host makes the directive copy its options onto the element and call initialize(),
 * which records what it finds in static fields. Those fields are shared by the tests and not
 * cleared between them.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ComponentsModule } from '../components.module';

// Stands in for the slider element, so that the directive finds it defined and keeps it.
class FakeSlider extends HTMLElement {
  static started: Array<{ inAngular: boolean; options: Record<string, unknown> }> = [];
  static remeasured = 0;
  swiper?: { el: EventTarget; onLoad: EventListener };
  initialize(): void {
    // As the slider does: one capturing listener re-measures it whenever a picture inside loads.
    const onLoad = () => FakeSlider.remeasured++;
    // A load event does not bubble, so only a capturing listener on the slider can notice a
    // picture loading inside it.
    this.addEventListener('load', onLoad, { capture: true });
    this.swiper = { el: this, onLoad };
    // The options arrive as plain properties on the element, so they must be set before
    // initialize() reads them.
    const { observer, observeParents, slidesPerView } = this as unknown as Record<string, unknown>;
    FakeSlider.started.push({
      inAngular: NgZone.isInAngularZone(),
      options: { observer, observeParents, slidesPerView },
    });
  }
}
// Defined before any host renders, so the directive finds the tag taken and skips registering the
// library's slider. Defining a name twice would throw, hence the check.
if (!customElements.get('swiper-container')) customElements.define('swiper-container', FakeSlider);

@Component({
  standalone: true,
  imports: [ComponentsModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<swiper-container init="false" [swiperOptions]="{ slidesPerView: 'auto' }">
    <swiper-slide><img alt="" /></swiper-slide>
  </swiper-container>`,
})
class HostComponent {}

describe('SwiperOptionsDirective', () => {
  it('starts the slider outside Angular, watching its own slides but not its ancestors', () => {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    expect(FakeSlider.started).toEqual([
      {
        inAngular: false,
        options: { observer: true, observeParents: undefined, slidesPerView: 'auto' },
      },
    ]);
  });

  it('does not re-measure the slider each time a picture in a slide loads', () => {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const img = (fixture.nativeElement as HTMLElement).querySelector('img')!;
    img.dispatchEvent(new Event('load'));
    expect(FakeSlider.remeasured).toBe(0);
  });
});
