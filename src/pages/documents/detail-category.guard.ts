import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';

/** The lone category route admits every navigation (opened there, the list is empty). */
@Injectable()
export class DetailCategoryGuard implements CanActivate {
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    return this.router.currentNavigation() ? true : this.router.createUrlTree(['/documents']);
  }
}
