/*
 * Checks how the lazyImg directive moves a picture between pending, loaded and placeholder. The
 * picture helper renders a host with one bound address, and the cases fire load and error events
 * by hand, as the outcome must not depend on a real download. Changes of address go through the
 * host member and detectChanges, while load and error must take effect without it.
 */
import { Component, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PLACEHOLDER_IMAGE } from '../cards/card-rules';
import { ComponentsModule } from '../../components.module';

@Component({
  standalone: true,
  imports: [ComponentsModule],
  template: `<img [lazyImg]="url" alt="" />`,
})
class HostComponent {
  url: string | null = 'https://shop.example.com/p1.jpg';
}

function picture() {
  TestBed.configureTestingModule({ imports: [HostComponent] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const img = (fixture.nativeElement as HTMLElement).querySelector('img')!;
  return { fixture, img };
}

describe('lazy picture', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hears its picture outside Angular and redraws only the picture', () => {
    const registered: boolean[] = [];
    // The original method is kept so that the spy can record the zone and still attach the
    // listener; without that the load event below would do nothing.
    const add = HTMLImageElement.prototype.addEventListener;
    vi.spyOn(HTMLImageElement.prototype, 'addEventListener').mockImplementation(function (
      this: HTMLImageElement,
      ...args: Parameters<HTMLImageElement['addEventListener']>
    ) {
      if (args[0] === 'load' || args[0] === 'error') registered.push(NgZone.isInAngularZone());
      return add.apply(this, args);
    });
    // Rendered after the spy is in place, because the directive adds its listeners in its
    // constructor.
    const { img } = picture();
    // One entry for load and one for error, both registered outside Angular's zone.
    expect(registered).toEqual([false, false]);
    expect(img.getAttribute('loading')).toBe('lazy');
    expect(img.getAttribute('src')).toBe('https://shop.example.com/p1.jpg');
    expect(img.classList.contains('lazy-img-pending')).toBe(true);
    expect(img.style.backgroundImage).toContain(PLACEHOLDER_IMAGE);
    // No change detection runs in between: the element itself is written.
    img.dispatchEvent(new Event('load'));
    expect(img.classList.contains('lazy-img-pending')).toBe(false);
    expect(img.style.backgroundImage).toBe('');
  });

  it('falls back to the placeholder once, and takes a new address afterwards', () => {
    const { fixture, img } = picture();
    // A failed picture settles on the placeholder and is no longer pending, so the second error
    // finds nothing left to change.
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe(PLACEHOLDER_IMAGE);
    expect(img.classList.contains('lazy-img-pending')).toBe(false);
    // The placeholder failing as well leaves it in place instead of trying again.
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe(PLACEHOLDER_IMAGE);
    fixture.componentInstance.url = 'https://shop.example.com/p2.jpg';
    fixture.detectChanges();
    expect(img.getAttribute('src')).toBe('https://shop.example.com/p2.jpg');
    // A new address makes the picture pending again, even after an earlier failure.
    expect(img.classList.contains('lazy-img-pending')).toBe(true);
  });

  it('shows the placeholder, settled, for a missing address', () => {
    const { fixture, img } = picture();
    // Without an address there is nothing to wait for, so the picture counts as settled before any
    // load event.
    fixture.componentInstance.url = null;
    fixture.detectChanges();
    expect(img.getAttribute('src')).toBe(PLACEHOLDER_IMAGE);
    expect(img.classList.contains('lazy-img-pending')).toBe(false);
  });
});
