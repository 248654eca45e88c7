/*
 * Maps the empty child path to LanguagesPage, so the visible path comes from the parent route that
 * loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LanguagesPage } from './languages.page';

const routes: Routes = [{ path: '', component: LanguagesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LanguagesPageRoutingModule {}
