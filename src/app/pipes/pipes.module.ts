import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ServerHtmlDirective } from '../directives/server-html.directive';
import { FirstWordPipe } from './first-word.pipe';
import { LastWordPipe } from './last-word.pipe';
import { RemoveSpecialCharPipe } from './remove-special-char.pipe';
import { SafeHtmlPipe } from './safe-html.pipe';

// The link handling of server HTML travels with the pipe that cleans it.
@NgModule({
  declarations: [
    SafeHtmlPipe,
    ServerHtmlDirective,
    RemoveSpecialCharPipe,
    FirstWordPipe,
    LastWordPipe,
  ],
  imports: [CommonModule],
  exports: [SafeHtmlPipe, ServerHtmlDirective, RemoveSpecialCharPipe, FirstWordPipe, LastWordPipe],
})
export class PipesModule {}
