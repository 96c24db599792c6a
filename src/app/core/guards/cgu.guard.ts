import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn, Router, RouterStateSnapshot } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { ProfilControllerService } from '../../../api/profil';
import { AuthService } from '../session/auth.service';

export const CGU_PATH = '/cgu';

/**
 * Keeps signed-out users out of the signed-in pages and sends a resident who has not
 * accepted the terms of use to the terms page. Decides every navigation afresh.
 */
@Injectable({ providedIn: 'root' })
export class CguGuard {
  private readonly authService = inject(AuthService);
  private readonly profilControllerService = inject(ProfilControllerService);
  private readonly router = inject(Router);

  async canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Promise<boolean> {
    const userContext = await this.authService.getUserContext();
    if (!userContext?.currentContext) return this.handleBadConditions();
    if (state.url === CGU_PATH || this.authService.isCollab) return true;
    let acceptedOn: unknown;
    try {
      acceptedOn = await firstValueFrom(
        this.profilControllerService.getDateValidationCGUUsingGET(userContext.currentContext.idTiers as number),
        { defaultValue: null },
      );
    } catch {
      // The route stays closed; a time-out has shown its toast and a 401 was renewed already.
      return false;
    }
    if (acceptedOn !== null && acceptedOn !== undefined && acceptedOn !== '') return true;
    void this.router.navigate([CGU_PATH]);
    return false;
  }

  handleBadConditions(): boolean {
    this.authService.logout();
    return false;
  }
}

export const cguGuard: CanActivateFn = (route, state) => inject(CguGuard).canActivate(route, state);
