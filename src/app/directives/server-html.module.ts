import { NgModule } from '@angular/core';
import { SafeHtmlPipe } from '../pipes/safe-html.pipe';
import { ServerHtmlDirective } from './server-html.directive';

// The only way to the `safeHtml` pipe: a module that shows server HTML gets the directive with it,
// so every box of it has its links handled and confines what it draws.
@NgModule({
  declarations: [SafeHtmlPipe, ServerHtmlDirective],
  exports: [SafeHtmlPipe, ServerHtmlDirective],
})
export class ServerHtmlModule {}
