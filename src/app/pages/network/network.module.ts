import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { ComponentsModule } from '../../components/components.module';
import { NetworkPageRoutingModule } from './network-routing.module';
import { NetworkPage } from './network.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, ComponentsModule, NetworkPageRoutingModule],
  declarations: [NetworkPage],
})
export class NetworkPageModule {}
