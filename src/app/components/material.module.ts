import { NgModule, inject } from '@angular/core';
import { CommonModule, DOCUMENT } from '@angular/common';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { linkStyleSheet } from './shared/elements/style-sheet';

const THEME_SHEET = 'material-theme.css';

/** Expansion panels and labelled form fields for the screens that use them. */
@NgModule({
  imports: [CommonModule, MatFormFieldModule, MatInputModule, MatIconModule, MatExpansionModule],
  exports: [MatFormFieldModule, MatInputModule, MatIconModule, MatExpansionModule],
})
export class MaterialModule {
  constructor() {
    // The kit's theme arrives with the kit itself.
    linkStyleSheet(inject(DOCUMENT), THEME_SHEET, true);
  }
}
