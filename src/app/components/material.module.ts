import { NgModule, inject } from '@angular/core';
import { CommonModule, DOCUMENT } from '@angular/common';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';

const THEME_SHEET = 'material-theme.css';

/** Expansion panels and labelled form fields for the screens that use them. */
@NgModule({
  imports: [CommonModule, MatFormFieldModule, MatInputModule, MatIconModule, MatExpansionModule],
  exports: [MatFormFieldModule, MatInputModule, MatIconModule, MatExpansionModule],
})
export class MaterialModule {
  constructor() {
    // The kit's theme is built apart from the start styles and arrives with the kit itself,
    // placed first so that the global sheet still overrides it.
    const doc = inject(DOCUMENT);
    if (doc.querySelector(`link[href="${THEME_SHEET}"]`)) return;
    const link = doc.createElement('link');
    link.rel = 'stylesheet';
    link.href = THEME_SHEET;
    doc.head.insertBefore(link, doc.head.querySelector('link[rel="stylesheet"]'));
  }
}
