/*
 * Bundles the contact page with its route, the shared components and the Ionic and translation
 * modules, since a page that is not standalone takes its template's dependencies from here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { ComponentsModule } from '../../components/components.module';
import { ContactPageRoutingModule } from './contact-routing.module';
import { ContactPage } from './contact.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, ComponentsModule, ContactPageRoutingModule],
  declarations: [ContactPage],
})
export class ContactPageModule {}
