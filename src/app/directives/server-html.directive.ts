import { Directive, ElementRef, HostListener, inject } from '@angular/core';
import { HtmlLinkOpeners, openHtmlLinkOutside } from './web-links';
import { AppLauncherService } from '../services/platform/app-launcher.service';
import { SystemBrowserService } from '../services/platform/system-browser.service';

/**
 * Rides on every `[innerHTML]` binding of a module that has the `safeHtml` pipe (both come from
 * `PipesModule`), so a screen that shows server HTML cannot forget its link handling: a tapped
 * link never moves the app's own window, and a form in the HTML never submits. The repository
 * check in tools/html keeps every such binding on this path. Angular also reads `innerHtml` as
 * the same property, hence both spellings.
 */
@Directive({ selector: '[innerHTML],[innerHtml]', standalone: false })
export class ServerHtmlDirective {
  private readonly host: Element = inject(ElementRef).nativeElement;
  private readonly openers: HtmlLinkOpeners = {
    web: inject(SystemBrowserService),
    system: inject(AppLauncherService),
  };

  @HostListener('click', ['$event'])
  onClick(event: Event): void {
    openHtmlLinkOutside(event, this.host, this.openers);
  }

  @HostListener('submit', ['$event'])
  onSubmit(event: Event): void {
    event.preventDefault();
  }
}
