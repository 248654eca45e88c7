import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FirstWordPipe } from './first-word.pipe';
import { IsolatedPipe } from './isolated.pipe';
import { LastWordPipe } from './last-word.pipe';
import { RemoveSpecialCharPipe } from './remove-special-char.pipe';

// The text pipes. `safeHtml` comes only with `ServerHtmlModule`, beside the directive it needs.
@NgModule({
  declarations: [RemoveSpecialCharPipe, FirstWordPipe, LastWordPipe, IsolatedPipe],
  imports: [CommonModule],
  exports: [RemoveSpecialCharPipe, FirstWordPipe, LastWordPipe, IsolatedPipe],
})
export class PipesModule {}
