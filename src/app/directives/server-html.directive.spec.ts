/*
 * Checks what a tap on a link or a form submission does inside server HTML. `tap` renders a piece
 * of HTML through the `safeHtml` pipe, clicks one element in it and returns what the two fake
 * openers were given, whether the click was cancelled, and the root element. Web addresses are
 * recorded as 'web', mail and phone addresses as 'system', and an empty list means that nothing
 * was opened. A further test looks at the class and display the boxes get.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ServerHtmlModule } from './server-html.module';
import { AppLauncherService } from '../services/platform/app-launcher.service';
import { SystemBrowserService } from '../services/platform/system-browser.service';

/**
 * The box sits inside a link of the screen itself, so a click that bubbles out of the server HTML
 * reaches a link that is not part of it. The directive has to tell the two apart.
 */
@Component({
  standalone: true,
  imports: [ServerHtmlModule],
  template: `<a href="/tabs/cart" id="app-link"
    ><div id="box" [innerHTML]="html | safeHtml"></div
  ></a>`,
})
class HostComponent {
  html = '';
}

/** Shows `html` as a screen does and taps the element `selector` finds in it. */
function tap(html: string, selector: string) {
  const opened: Array<[string, string]> = [];
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [
      {
        provide: SystemBrowserService,
        useValue: { open: async (u: string) => opened.push(['web', u]) },
      },
      {
        provide: AppLauncherService,
        useValue: { open: async (u: string) => opened.push(['system', u]) },
      },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.html = html;
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Searching below `#box` keeps the selector from matching the screen's own link around it.
  const target = root.querySelector(`#box ${selector}`)!;
  expect(target, selector).not.toBeNull();
  // Without `bubbles` the click would not reach the listener on the box, and without `cancelable`
  // the event's `defaultPrevented` would stay false whatever the directive did.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return { opened, prevented: event.defaultPrevented, root };
}

describe('links in server HTML', () => {
  // Each row gives a name, the HTML, the element to tap and the expected openings. 'TEL:' comes
  // out as 'tel:' with the rest of the number kept. App routes, relative pages, text message links
  // and empty phone links open nothing, yet their click must still be cancelled.
  it.each([
    [
      'a web link',
      '<a href="https://evil.example/login">x</a>',
      'a',
      [['web', 'https://evil.example/login']],
    ],
    [
      'a web link in a new window',
      '<a href="http://shop.example/a" target="_top">x</a>',
      'a',
      [['web', 'http://shop.example/a']],
    ],
    [
      'a tap on text inside a link',
      '<a href="https://shop.example/p"><b>bold</b></a>',
      'b',
      [['web', 'https://shop.example/p']],
    ],
    [
      'a mail link',
      '<a href="mailto:help@shop.example?subject=Hi">m</a>',
      'a',
      [['system', 'mailto:help@shop.example?subject=Hi']],
    ],
    ['a phone link', '<a href="TEL:+90 212 555">t</a>', 'a', [['system', 'tel:+90 212 555']]],
    ['an app route', '<a href="/tabs/cart">c</a>', 'a', []],
    ['a relative store page', '<a href="index.php?route=account/login">l</a>', 'a', []],
    ['a text message link', '<a href="sms:123">s</a>', 'a', []],
    ['an empty phone link', '<a href="tel:">t</a>', 'a', []],
    ['a link without an address', '<a name="top">n</a>', 'a', []],
    [
      'an image-map area',
      '<map name="m"><area href="https://evil.example/" alt="a"></map>',
      'area',
      [['web', 'https://evil.example/']],
    ],
    [
      'an SVG link',
      '<svg><a href="https://shop.example/s"><text>go</text></a></svg>',
      'text',
      [['web', 'https://shop.example/s']],
    ],
  ])('%s never moves the app and opens only what may leave', (_name, html, selector, opened) => {
    const result = tap(html, selector);
    expect(result.prevented).toBe(true);
    expect(result.opened).toEqual(opened);
  });

  it("leaves taps outside links, and the screen's own links around the block, alone", () => {
    const text = tap('<p>plain</p>', 'p');
    // The paragraph has no link inside the box, so the click stays uncancelled for the screen's
    // own link around it.
    expect([text.prevented, text.opened]).toEqual([false, []]);
  });

  it('gives every box of server HTML the confining class, and an inline box a box of its own', () => {
    @Component({
      standalone: true,
      imports: [ServerHtmlModule],
      template: `<div [innerHTML]="html | safeHtml"></div>
        <span class="title" [innerHTML]="html | safeHtml"></span>`,
    })
    class TwoBoxes {
      html = '<b>Cash</b>';
    }
    TestBed.configureTestingModule({ imports: [TwoBoxes] });
    const fixture = TestBed.createComponent(TwoBoxes);
    fixture.detectChanges();
    const [div, span] = Array.from((fixture.nativeElement as HTMLElement).children);
    expect([
      div!.classList.contains('server-html'),
      span!.classList.contains('server-html'),
    ]).toEqual([true, true]);
    // The confining class joins the element's own class instead of replacing it.
    expect(span!.classList).toContain('title');
    // A span is inline by default, so the directive's step after rendering gives it a box; the div
    // is a block already and gets no inline style.
    expect(span!.getAttribute('style')).toContain('display: inline-block');
    expect(div!.getAttribute('style')).toBeNull();
  });

  it('keeps a form in the HTML from submitting', () => {
    const { root } = tap('<form action="/tabs/home"><button>send</button></form>', 'button');
    // The event is sent by hand so that its state can be read afterwards, and it has to bubble
    // from the form to the listener on the box.
    const event = new Event('submit', { bubbles: true, cancelable: true });
    root.querySelector('form')!.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });
});
