import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The one word a screen says when its list could not be loaded, with a way to try again. */
@Component({
  selector: 'load-failed',
  template: `
    <div class="load-failed" role="alert" data-test="load-failed">
      <p>{{ 'could_not_load' | translate }}</p>
      <ion-button fill="outline" data-test="retry" [disabled]="busy" (click)="retry.emit()">
        @if (busy) {
          <ion-spinner name="dots"></ion-spinner>
        } @else {
          {{ 'Try_again' | translate }}
        }
      </ion-button>
    </div>
  `,
  styles: `
    .load-failed {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      padding: 24px 16px;
      text-align: center;
      color: var(--ion-color-medium-shade, #666);
    }
    p {
      margin: 0;
    }
  `,
  standalone: false,
})
export class LoadFailedComponent {
  /** A try is on its way: the button waits for it. */
  @Input() busy = false;
  @Output() readonly retry = new EventEmitter<void>();
}
