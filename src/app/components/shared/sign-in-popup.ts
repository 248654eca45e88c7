import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

/**
 * Opens sign-in for a screen that needs a customer (writing a review). The customer who signs in
 * there becomes known to every screen through the customer record broadcast.
 */
@Injectable({ providedIn: 'root' })
export class SignInPopup {
  private readonly router = inject(Router);

  async open(): Promise<void> {
    await this.router.navigate(['/login']);
  }
}
