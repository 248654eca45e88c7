/*
 * Draws the title row of a home block from its inputs and reports a tap on `More` to the host,
 * which decides where it leads. The title sits in a bdi element, so text written in the other
 * direction does not disturb the order of what surrounds it.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';

/** Title row of a home block: icon, title and, where the layout has one, the `More` link. */
@Component({
  selector: 'block-title',
  template: `
    <div class="home-comp-title-row">
      @if (icon) {
        <img class="home-comp-title-img" [lazyImg]="icon" alt="" />
      }
      <span class="home-comp-title"
        ><bdi>{{ title }}</bdi></span
      >
      @if (withMore) {
        <span class="home-comp-more" (click)="more.emit()">{{ 'More' | translate }}</span>
      }
    </div>
  `,
  styles: `
    .home-comp-title-row {
      display: flex;
      align-items: center;
      gap: 6px;
      padding: 8px 10px;
    }
    .home-comp-title-img {
      width: 28px;
      height: 28px;
      object-fit: contain;
    }
    .home-comp-title {
      flex: 1;
      font-size: 1rem;
      font-family: var(--fontfamilyBold);
    }
    .home-comp-more {
      color: var(--colorBgPrimary, var(--primary_bg_color, #1976d2));
      font-size: 14px;
      font-family: var(--fontfamilyBold);
    }
  `,
  standalone: false,
})
export class BlockTitleComponent {
  /**
   * Null, undefined or an empty text leaves the picture out.
   */
  @Input() icon: string | null | undefined;
  @Input() title: string | null | undefined = '';
  /**
   * On by default, so a host whose layout has no link must switch it off.
   */
  @Input() withMore = true;
  /**
   * Carries no value; the host has to know which list it belongs to.
   */
  @Output() readonly more = new EventEmitter<void>();
}
