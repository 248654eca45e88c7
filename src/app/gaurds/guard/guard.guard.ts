import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot } from '@angular/router';
import { UserLoginInfo } from '../../models';
import { InteractionService } from '../../services/interaction/interaction.service';

/** Keeps a signed-in customer away from registration and the sign-in tab. */
@Injectable({ providedIn: 'root' })
export class GuardGuard implements CanActivate {
  private readonly router = inject(Router);
  private userLoginInfo: UserLoginInfo | null = null;

  constructor() {
    // Held for the whole run; the channel replays the current record at once.
    inject(InteractionService).recivedUserinfo$.subscribe((record) => {
      this.userLoginInfo = record ?? null;
    });
  }

  canActivate(_route: ActivatedRouteSnapshot, _state: RouterStateSnapshot): boolean {
    if (this.userLoginInfo) {
      void this.router.navigateByUrl('tabs/personal');
      return false;
    }
    return true;
  }
}
