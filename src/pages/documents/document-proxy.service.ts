/*
 * Passes a profile id to the document controller and returns its result untouched, so subscribing
 * and dealing with failures are left to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { DocumentControllerService } from '../../api/document';
import { AuthService } from '../../app/core/session/auth.service';

/** The documents area's back-end call. */
@Injectable()
export class DocumentProxyService {
  readonly translate = inject(TranslateService);
  readonly authService = inject(AuthService);
  private readonly documentService = inject(DocumentControllerService);

  getDocumentEtudiant(idProfil: number) {
    return this.documentService.documentEtudiantUsingGET(idProfil);
  }
}
