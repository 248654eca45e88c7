import { NgModule } from '@angular/core';
import { ServerHtmlDirective } from './server-html.directive';

// Every module that shows server HTML imports it beside PipesModule, so that the links in it open
// outside the app.
@NgModule({
  declarations: [ServerHtmlDirective],
  exports: [ServerHtmlDirective],
})
export class ServerHtmlModule {}
