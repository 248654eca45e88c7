import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { DownloadPageRoutingModule } from './download-routing.module';
import { DownloadPage } from './download.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, DownloadPageRoutingModule],
  declarations: [DownloadPage],
})
export class DownloadPageModule {}
