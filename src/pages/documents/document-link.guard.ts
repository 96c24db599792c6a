import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn, RedirectCommand, Router } from '@angular/router';
import type { DocumentOpenNavigation } from './documents.page';

/**
 * An address "/documents/<id>" opened in a browser leads to the documents page with the
 * document's id as navigation state, as the phone's deep links do.
 */
export const documentLinkGuard: CanActivateFn = (route: ActivatedRouteSnapshot) => {
  const router = inject(Router);
  const state: DocumentOpenNavigation = { documentId: route.paramMap.get('documentId') ?? '' };
  return new RedirectCommand(router.createUrlTree(['/documents']), { state, replaceUrl: true });
};
