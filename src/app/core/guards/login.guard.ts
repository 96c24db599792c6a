import { Injectable, inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { AuthService } from '../session/auth.service';

/** Sends a user who is already signed in past the sign-in page to the home page. */
@Injectable()
export class LoginGuard {
  private readonly router = inject(Router);
  private readonly authService = inject(AuthService);

  async canActivate(): Promise<boolean> {
    if (!(await this.authService.isAuthenticated())) return true;
    void this.router.navigate(['home']);
    return false;
  }
}

export const loginGuard: CanActivateFn = () => inject(LoginGuard).canActivate();
