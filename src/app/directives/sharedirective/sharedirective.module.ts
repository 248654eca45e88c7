/*
 * Declares the header and select directives together and exports them, so that templates of a
 * module importing this one can use them.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FadeHeaderDirective } from '../fade-header.directive';
import { FadeHeader2Directive } from '../fade-header2.directive';
import { HideHeaderDirective } from '../hide-header.directive';
import { NoArrowDirective } from '../no-arrow.directive';

/**
 * One list serves both declarations and exports, so a directive added here becomes usable outside
 * at once.
 */
const DIRECTIVES = [
  FadeHeaderDirective,
  FadeHeader2Directive,
  HideHeaderDirective,
  NoArrowDirective,
];

@NgModule({
  imports: [CommonModule],
  declarations: DIRECTIVES,
  exports: DIRECTIVES,
})
export class SharedirectiveModule {}
