import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FirstWordPipe } from './first-word.pipe';
import { LastWordPipe } from './last-word.pipe';
import { RemoveSpecialCharPipe } from './remove-special-char.pipe';
import { SafeHtmlPipe } from './safe-html.pipe';

@NgModule({
  declarations: [SafeHtmlPipe, RemoveSpecialCharPipe, FirstWordPipe, LastWordPipe],
  imports: [CommonModule],
  exports: [SafeHtmlPipe, RemoveSpecialCharPipe, FirstWordPipe, LastWordPipe],
})
export class PipesModule {}
