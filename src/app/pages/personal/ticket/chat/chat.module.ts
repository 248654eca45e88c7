/*
 * Bundles the chat screen with its routes and the modules its template draws on, among them the
 * shared load-failed panel. The page is not standalone, so it has to be declared here, and it is
 * exported too.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FieldValueModule } from '../../../../components/shared/elements/field-value/field-value.module';
import { IonicModule } from '@ionic/angular';
import { LoadFailedModule } from '../../shared/load-failed/load-failed.module';
import { TranslateModule } from '@ngx-translate/core';
import { ChatPageRoutingModule } from './chat-routing.module';
import { ChatPage } from './chat.page';

@NgModule({
  imports: [
    CommonModule,
    FieldValueModule,
    IonicModule,
    LoadFailedModule,
    TranslateModule,
    ChatPageRoutingModule,
  ],
  declarations: [ChatPage],
  exports: [ChatPage],
})
export class ChatPageModule {}
