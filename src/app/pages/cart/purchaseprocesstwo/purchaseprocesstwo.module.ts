import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { PipesModule } from '../../../pipes/pipes.module';
import { PurchaseprocesstwoPageRoutingModule } from './purchaseprocesstwo-routing.module';
import { PurchaseprocesstwoPage } from './purchaseprocesstwo.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    TranslateModule,
    PipesModule,
    PurchaseprocesstwoPageRoutingModule,
  ],
  declarations: [PurchaseprocesstwoPage],
})
export class PurchaseprocesstwoPageModule {}
