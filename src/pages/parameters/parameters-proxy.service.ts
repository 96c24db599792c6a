/*
 * Passes reads and writes of contact-visibility settings to the profile API client and returns its
 * Observables untouched, so errors reach the subscriber.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { AssocInfosPersoTiersControllerService } from '../../api/profil/assoc-infos-perso-tiers-controller.service';
import type { AssocInfosPersoDTO } from '../../api/profil/model/records';

/** The settings page's door to the profile service's contact-visibility settings. */
@Injectable()
export class ParametersProxyService {
  private readonly assocInfosPerso = inject(AssocInfosPersoTiersControllerService);

  getInfosParametrageProfil(idProfil: number): Observable<AssocInfosPersoDTO[]> {
    return this.assocInfosPerso.getInfosPersoUsingGET(idProfil);
  }

  /**
   * Takes no profile id, unlike the read: the record is passed on exactly as given.
   */
  saveInfosParametrageProfil(assocInfosPerso: AssocInfosPersoDTO): Observable<unknown> {
    return this.assocInfosPerso.saveInfosPersoUsingPOST(assocInfosPerso);
  }
}
