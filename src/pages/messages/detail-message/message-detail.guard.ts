import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, UrlTree } from '@angular/router';
import type { MessageDetailNavigation } from './message-detail.model';

/**
 * The thread the navigation asks for: the path's id (a deep link typed or opened in a
 * browser), else the navigation state, else the state the history entry kept (a reload).
 */
export function requestedThread(router: Router, location: Location, route: ActivatedRouteSnapshot): MessageDetailNavigation | null {
  const state = (router.currentNavigation()?.extras.state ?? location.getState()) as Partial<MessageDetailNavigation> | null | undefined;
  const fromPath = route.paramMap.get('id');
  const id = fromPath || state?.messageThreadId;
  if (id === undefined || id === null || id === '') return null;
  const navigation: MessageDetailNavigation = { messageThreadId: id };
  if (state?.messageThreadSubject !== undefined && !fromPath) navigation.messageThreadSubject = state.messageThreadSubject;
  return navigation;
}

/** Lets every thread opening through; one that names no thread goes to the thread list instead of a blank page. */
@Injectable()
export class MessageDetailGuard implements CanActivate {
  private readonly router = inject(Router);
  private readonly location = inject(Location);

  canActivate(route: ActivatedRouteSnapshot): boolean | UrlTree {
    return requestedThread(this.router, this.location, route) ? true : this.router.parseUrl('/messages');
  }
}
