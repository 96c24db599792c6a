import { Injectable, inject } from '@angular/core';
import { Router, type UrlTree } from '@angular/router';
import { EMPTY, Observable, catchError, from, of, switchMap } from 'rxjs';
import type { ResidenceServiceItem } from '../../../api/immeuble/model/records';
import { AuthService } from '../../../app/core/session/auth.service';
import { ToastService } from '../../../app/shared/toast.service';
import { ResidenceProxyService } from '../residence-proxy.service';
import { ADVICE_LIST, SERVICE_LIST, slidesOf, type ResidenceListKind } from './residence-lists';

/** Fetches a grid's list for the building of the current lot before the grid opens. */
abstract class ResidenceListResolver {
  private readonly authService = inject(AuthService);
  private readonly proxy = inject(ResidenceProxyService);
  private readonly toastService = inject(ToastService);
  protected abstract readonly kind: ResidenceListKind;

  resolve(): Observable<ResidenceServiceItem[]> {
    return from(this.authService.getUserContext()).pipe(
      switchMap((context) => {
        const idImmeuble = context?.currentContext?.idImmeuble;
        return idImmeuble === undefined ? of([]) : this.proxy.getServices(idImmeuble, this.kind.conseil);
      }),
      // The grid does not open; the person is told why.
      catchError(() => {
        void this.toastService.presentGeneralError();
        return EMPTY;
      }),
    );
  }
}

@Injectable()
export class AdvicesResolver extends ResidenceListResolver {
  protected readonly kind = ADVICE_LIST;
}

@Injectable()
export class ServicesResolver extends ResidenceListResolver {
  protected readonly kind = SERVICE_LIST;
}

/**
 * Admits a slides navigation made from its grid. Opened by its address, or again by a
 * reload (whose kept list may be out of date), it has nothing to show: the grid instead.
 */
abstract class ResidenceSlidesGuard {
  private readonly router = inject(Router);
  protected abstract readonly kind: ResidenceListKind;

  canActivate(): boolean | UrlTree {
    const fromGrid = this.router.navigated && slidesOf(this.kind, this.router.currentNavigation()?.extras.state) !== null;
    return fromGrid || this.router.parseUrl(this.kind.listRoute);
  }
}

@Injectable()
export class DetailAdvicesGuard extends ResidenceSlidesGuard {
  protected readonly kind = ADVICE_LIST;
}

@Injectable()
export class DetailServicesGuard extends ResidenceSlidesGuard {
  protected readonly kind = SERVICE_LIST;
}
