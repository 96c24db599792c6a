import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ProfilControllerService } from '../../api/profil';

/** The terms page's door to the profile service. */
@Injectable()
export class CguProxyService {
  private readonly profilControllerService = inject(ProfilControllerService);

  /** Stamps today's acceptance for the person the request headers name. */
  setDateValidationCGU(): Observable<unknown> {
    return this.profilControllerService.updateDateValidationCGUUsingPOST();
  }
}
