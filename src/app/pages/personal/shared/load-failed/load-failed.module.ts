/*
 * Makes the load-failed panel available to importing modules, with the Ionic elements and
 * `translate` pipe its template needs.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { LoadFailedComponent } from './load-failed.component';

@NgModule({
  imports: [IonicModule, TranslateModule],
  declarations: [LoadFailedComponent],
  exports: [LoadFailedComponent],
})
export class LoadFailedModule {}
