import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ConnexionCollabControllerService } from '../../api/profil/connexion-collab-controller.service';
import type { ActiverRequest, CheckMailResponse } from '../../api/profil/model/records';
import { PasswordControllerService } from '../../api/profil/password-controller.service';
import { UserControllerService } from '../../api/profil/user-controller.service';
import { APP_ENVIRONMENT } from '../../app/core/config/app-environment.token';
import { AuthService } from '../../app/core/session/auth.service';
import type { LotContext } from '../../app/core/session/user-context.model';

/** The sign-in page's door to the session and to the profile service's password-free calls. */
@Injectable()
export class LoginProxyService {
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly authService = inject(AuthService);
  private readonly userController = inject(UserControllerService);
  private readonly passwordController = inject(PasswordControllerService);
  private readonly connexionCollabController = inject(ConnexionCollabControllerService);

  checkMailUserV2(mail: string): Observable<CheckMailResponse> {
    return this.userController.checkMailV2UsingPOST(this.checkMailRequest(mail));
  }

  /** The older check operation, kept for the back offices that lack the offer one. */
  checkMailUser(mail: string): Observable<CheckMailResponse> {
    return this.userController.checkMailUsingPOST(this.checkMailRequest(mail));
  }

  createOrUpdatePassword(request: ActiverRequest): Observable<unknown> {
    return this.passwordController.creerOuMajCleDemandeMdpUsingPUT1(request);
  }

  /**
   * The address goes on as given; a caller that wants it trimmed or lower-cased must do so first.
   */
  login(email: string, password: string): Observable<string> {
    return this.authService.authorizeApplication(email, password);
  }

  getUserContextByEmail(mail: string): Observable<LotContext[]> {
    return this.connexionCollabController.connexionCollaborateursUsingPOST(mail);
  }

  /**
   * Builds the body for both e-mail checks, with `activation` false and `site` read from the
   * environment, so the two operations cannot drift apart in what they send.
   */
  private checkMailRequest(mail: string): ActiverRequest {
    return { activation: false, mail, site: this.env.APPLICATION };
  }
}
