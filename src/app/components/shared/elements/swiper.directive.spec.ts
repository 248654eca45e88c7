import { CUSTOM_ELEMENTS_SCHEMA, Component, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ComponentsModule } from '../../components.module';

// Stands in for the slider's start. Another spec of the same run may have defined the real
// slider element already (the registry keeps a definition for good), so the start is replaced on
// whichever class holds the name rather than by defining a class of our own.
const started: Array<{ inAngular: boolean; options: Record<string, unknown> }> = [];
let remeasured = 0;
function fakeInitialize(this: HTMLElement & { swiper?: unknown }): void {
  // As the slider does: one capturing listener re-measures it whenever a picture inside loads.
  const onLoad = () => remeasured++;
  this.addEventListener('load', onLoad, { capture: true });
  this.swiper = { el: this, onLoad };
  const { observer, observeParents, slidesPerView } = this as unknown as Record<string, unknown>;
  started.push({
    inAngular: NgZone.isInAngularZone(),
    options: { observer, observeParents, slidesPerView },
  });
}

beforeEach(() => {
  started.length = 0;
  remeasured = 0;
  if (!customElements.get('swiper-container')) {
    customElements.define('swiper-container', class extends HTMLElement {});
  }
  const proto = customElements.get('swiper-container')!.prototype as { initialize?: () => void };
  proto.initialize ??= () => undefined;
  vi.spyOn(proto as { initialize: () => void }, 'initialize').mockImplementation(fakeInitialize);
});
afterEach(() => vi.restoreAllMocks());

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
    expect(started).toEqual([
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
    expect(remeasured).toBe(0);
  });
});
