import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn, RedirectCommand, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { ProfilControllerService } from '../../../api/profil/profil-controller.service';
import { isRequestTimeout } from '../http/auth.interceptor';
import { firstRouteOf } from '../routing/first-page-preload';
import { AuthService } from '../session/auth.service';

export const CGU_PATH = '/cgu';
/** The pane shown in place of a page whose terms check failed at start-up. */
export const UNAVAILABLE_PATH = '/unavailable';

/** Navigation state of the unavailable pane: the address to try again. */
export interface UnavailableNavigation {
  retryUrl: string;
}

/**
 * Keeps signed-out users out of the signed-in pages and sends a resident who has not
 * accepted the terms of use to the terms page. Decides every navigation afresh.
 */
@Injectable({ providedIn: 'root' })
export class CguGuard {
  private readonly authService = inject(AuthService);
  private readonly profilControllerService = inject(ProfilControllerService);
  private readonly router = inject(Router);

  /**
   * Whether the last terms check failed with a time-out, which the request decorator has
   * told the person of already: whoever shows the failure then adds no second message.
   */
  failureReported = false;

  /** The first navigation's check, sent with the app's start (`startFirstCheck`); taken by the first decision. */
  private firstCheck?: { idTiers: number; answer: Promise<unknown> };

  /**
   * Sends the check of the app's first navigation at once, for a stored session opening a
   * guarded page other than the terms page: the router asks the guard only once that page's
   * code has arrived, and the check would then start a round trip later than it can. The first
   * decision (for that address, or where its redirect leads) takes this answer or failure as
   * its own if it is for the same person; every later navigation asks afresh.
   */
  async startFirstCheck(url: string): Promise<void> {
    if (url === CGU_PATH || !firstRouteOf(this.router.config, url)?.canActivate?.includes(cguGuard)) return;
    const lot = (await this.authService.getUserContext())?.currentContext;
    if (!lot || this.authService.isCollab || this.router.navigated) return;
    const answer = this.termsAcceptedOn(lot.idTiers as number);
    // Whoever takes it handles its failure; one never taken must not be reported as unhandled.
    answer.catch(() => undefined);
    this.firstCheck = { idTiers: lot.idTiers as number, answer };
  }

  async canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Promise<boolean | UrlTree | RedirectCommand> {
    this.failureReported = false;
    const early = this.firstCheck;
    this.firstCheck = undefined;
    const userContext = await this.authService.getUserContext();
    if (!userContext?.currentContext) return this.handleBadConditions();
    if (state.url === CGU_PATH || this.authService.isCollab) return true;
    const idTiers = userContext.currentContext.idTiers as number;
    let acceptedOn: unknown;
    try {
      acceptedOn = await (early?.idTiers === idTiers ? early.answer : this.termsAcceptedOn(idTiers));
    } catch (error) {
      // The route stays closed (a 401 was renewed already). The sign-in page sees its
      // navigation refused and ends the session it was opening.
      this.failureReported = isRequestTimeout(error);
      return this.checkFailed(state.url);
    }
    if (acceptedOn !== null && acceptedOn !== undefined && acceptedOn !== '') return true;
    // A redirect, not a second navigation: whoever navigated learns where it ended.
    return this.router.parseUrl(CGU_PATH);
  }

  /**
   * At start-up nothing is on screen yet: rather than a blank pane, one that says so and
   * offers to try again, at the same address; the session stays.
   */
  private checkFailed(url: string): boolean | RedirectCommand {
    if (this.router.navigated) return false;
    const state: UnavailableNavigation = { retryUrl: url };
    return new RedirectCommand(this.router.parseUrl(UNAVAILABLE_PATH), { skipLocationChange: true, state });
  }

  private termsAcceptedOn(idTiers: number): Promise<unknown> {
    return firstValueFrom(this.profilControllerService.getDateValidationCGUUsingGET(idTiers), { defaultValue: null });
  }

  handleBadConditions(): boolean {
    this.authService.logout();
    return false;
  }
}

export const cguGuard: CanActivateFn = (route, state) => inject(CguGuard).canActivate(route, state);
