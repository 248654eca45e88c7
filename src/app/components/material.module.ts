import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';

/** Expansion panels and labelled form fields for the screens that use them. */
@NgModule({
  imports: [CommonModule, MatFormFieldModule, MatInputModule, MatIconModule, MatExpansionModule],
  exports: [MatFormFieldModule, MatInputModule, MatIconModule, MatExpansionModule],
})
export class MaterialModule {}
