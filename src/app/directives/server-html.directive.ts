import { Directive, ElementRef, HostListener, afterNextRender, inject } from '@angular/core';
import { HtmlLinkOpeners, openHtmlLinkOutside } from './web-links';
import { AppLauncherService } from '../services/platform/app-launcher.service';
import { SystemBrowserService } from '../services/platform/system-browser.service';

/**
 * Rides on every `[innerHTML]` binding of a module that has the `safeHtml` pipe (both come from
 * `ServerHtmlModule`), so a screen that shows server HTML cannot forget its link handling: a tapped
 * link never moves the app's own window, a form in the HTML never submits, and the box confines
 * what the markup draws (the `server-html` class of the global sheet). The repository check in
 * tools/html keeps every such binding on this path. Angular also reads `innerHtml` as the same
 * property, hence both spellings.
 */
@Directive({
  selector: '[innerHTML],[innerHtml]',
  host: { class: 'server-html' },
  standalone: false,
})
export class ServerHtmlDirective {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  private readonly openers: HtmlLinkOpeners = {
    web: inject(SystemBrowserService),
    system: inject(AppLauncherService),
  };

  constructor() {
    afterNextRender({
      // Containment has no effect on an inline box or on one that draws no box of its own. Every
      // box reads before any writes, so several boxes on one screen cost one style pass.
      earlyRead: () => getComputedStyle(this.host).display,
      write: (display) => {
        if (display === 'inline') this.host.style.setProperty('display', 'inline-block');
        if (display === 'contents') this.host.style.setProperty('display', 'block');
      },
    });
  }

  @HostListener('click', ['$event'])
  onClick(event: Event): void {
    openHtmlLinkOutside(event, this.host, this.openers);
  }

  @HostListener('submit', ['$event'])
  onSubmit(event: Event): void {
    event.preventDefault();
  }
}
