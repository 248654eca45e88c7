/*
 * Answers route activation from `customer.signedIn`: a guest gets true, a customer gets false and
 * a move to `tabs/personal`.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot } from '@angular/router';
import { CustomerService } from '../../services/customer/customer.service';

/** Keeps a signed-in customer away from registration and the sign-in tab. */
@Injectable({ providedIn: 'root' })
export class GuardGuard implements CanActivate {
  private readonly router = inject(Router);
  private readonly customer = inject(CustomerService);

  canActivate(_route: ActivatedRouteSnapshot, _state: RouterStateSnapshot): boolean {
    if (this.customer.signedIn) {
      // False only cancels this navigation, so the redirect is started separately and not awaited.
      void this.router.navigateByUrl('tabs/personal');
      return false;
    }
    return true;
  }
}
