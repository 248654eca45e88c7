/*
 * Renders the HTML block through ComponentsModule with an answer that mixes plain text, a script,
 * a style sheet, a fixed box and a link, then checks what reaches the page. The store service and
 * the two opening services are replaced, while the template's cleaning and link handling run for
 * real. The link's address is caught in a list instead of being opened.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AppLauncherService } from '../../services/platform/app-launcher.service';
import { SystemBrowserService } from '../../services/platform/system-browser.service';
import { ProductjsonService } from '../../services/productjson/productjson.service';
import { ComponentsModule } from '../components.module';
import { HtmlblockComponent } from './htmlblock.component';

describe('HTML block', () => {
  it('shows the shop text without its script, style sheet or fixed box, and opens its link outside', () => {
    const opened: string[] = [];
    // Set to false first, so the last check can tell a script that did not run from a flag nobody
    // set.
    (window as { __blockRan?: boolean }).__blockRan = false;
    TestBed.configureTestingModule({
      imports: [ComponentsModule],
      providers: [
        {
          provide: ProductjsonService,
          useValue: {
            // The answer comes synchronously while the component is constructed, so the first
            // detectChanges already draws it.
            getHtmlBlock: () =>
              of({
                html:
                  '<p>Free delivery</p><script>window.__blockRan = true</script>' +
                  '<style>ion-tab-bar{display:none}</style>' +
                  '<div style="position:fixed;inset:0;color:#c00">cover</div>' +
                  '<a href="https://shop.example/delivery">terms</a>',
              }),
          },
        },
        { provide: SystemBrowserService, useValue: { open: async (u: string) => opened.push(u) } },
        { provide: AppLauncherService, useValue: { open: async () => undefined } },
      ],
    });
    const fixture = TestBed.createComponent(HtmlblockComponent);
    fixture.detectChanges();
    const block = fixture.nativeElement as HTMLElement;
    expect(block.textContent).toContain('Free delivery');
    expect(block.querySelector('.whitespaceNormal')?.classList).toContain('server-html');
    expect(block.querySelectorAll('script, style')).toHaveLength(0);
    const cover = block.querySelector<HTMLElement>('.whitespaceNormal div[style]')!;
    // The positioning goes but the harmless colour stays; the browser reads #c00 back as rgb(204,
    // 0, 0).
    expect([cover.style.position, cover.style.inset, cover.style.color]).toEqual([
      '',
      '',
      'rgb(204, 0, 0)',
    ]);

    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false. Bubbling lets a listener on an element around the link receive the tap.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    block.querySelector('a')!.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    expect(opened).toEqual(['https://shop.example/delivery']);
    expect((window as { __blockRan?: boolean }).__blockRan).toBe(false);
  });
});
