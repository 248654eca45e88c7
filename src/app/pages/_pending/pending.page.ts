import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** Stand-in for a screen that has not been built yet; shows the address it answers. */
@Component({
  selector: 'app-pending',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"
          ><ion-back-button defaultHref="tabs/home"></ion-back-button
        ></ion-buttons>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="white-content">
      <div class="empty-page">
        <p class="pending-title">{{ title }}</p>
      </div>
    </ion-content>
  `,
  standalone: false,
})
export class PendingPage {
  readonly title: string = inject(ActivatedRoute).snapshot.data['pending'] ?? '';
}
