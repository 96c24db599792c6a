import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { ProfilApiClient } from './api-client';
import type { ChangerMdpDTO, TiersDisplayDTO } from './model/records';
import { PROFIL_OPERATIONS } from './operations';

const op = PROFIL_OPERATIONS.ProfilControllerService;

/**
 * The profile service's main controller. Several operations name nobody: the server answers
 * for the person and profile of the request's bearer token and `idProfil` header.
 */
@Injectable({ providedIn: 'root' })
export class ProfilControllerService extends ProfilApiClient {
  adressePersonnelUsingGET<O extends Observe = 'body'>(observe?: O, reportProgress?: boolean) {
    return this.send(op.adressePersonnelUsingGET, {}, observe, reportProgress);
  }

  /** `ispapier` true: paper mail; false: electronic mail. */
  changeDematerialisationStatusUsingPOST<O extends Observe = 'body'>(ispapier: boolean, observe?: O, reportProgress?: boolean) {
    return this.send(op.changeDematerialisationStatusUsingPOST, { ispapier }, observe, reportProgress);
  }

  /** The housing units of the person the access token was just issued to. */
  connexionUsingPOST<O extends Observe = 'body'>(observe?: O, reportProgress?: boolean) {
    return this.send(op.connexionUsingPOST, {}, observe, reportProgress);
  }

  /** True when the person gets paper mail. */
  dematerialisationStatusUsingGET<O extends Observe = 'body'>(observe?: O, reportProgress?: boolean) {
    return this.send(op.dematerialisationStatusUsingGET, {}, observe, reportProgress);
  }

  directeurAgenceUsingGET<O extends Observe = 'body'>(codePole: string, observe?: O, reportProgress?: boolean) {
    return this.send(op.directeurAgenceUsingGET, { codePole }, observe, reportProgress);
  }

  gestionnaireUsingGET<O extends Observe = 'body'>(idProfil: number, fonction?: string[] | null, observe?: O, reportProgress?: boolean) {
    return this.send(op.gestionnaireUsingGET, { idProfil, fonction }, observe, reportProgress);
  }

  /** The terms acceptance date of the person `id` (an `idTiers`), or nothing. */
  getDateValidationCGUUsingGET<O extends Observe = 'body'>(id: number, observe?: O, reportProgress?: boolean) {
    return this.send(op.getDateValidationCGUUsingGET, { id }, observe, reportProgress);
  }

  getPaysUsingGET<O extends Observe = 'body'>(observe?: O, reportProgress?: boolean) {
    return this.send(op.getPaysUsingGET, {}, observe, reportProgress);
  }

  getPhotoProfilUsingGET<O extends Observe = 'body'>(idProfil: number, observe?: O, reportProgress?: boolean) {
    return this.send(op.getPhotoProfilUsingGET, { idProfil }, observe, reportProgress);
  }

  getSoldeUsingGET<O extends Observe = 'body'>(idProfil: number, observe?: O, reportProgress?: boolean) {
    return this.send(op.getSoldeUsingGET, { idProfil }, observe, reportProgress);
  }

  historiqueLotUsingGET<O extends Observe = 'body'>(idlot: number, observe?: O, reportProgress?: boolean) {
    return this.send(op.historiqueLotUsingGET, { idlot }, observe, reportProgress);
  }

  informationsLocataireUsingGET<O extends Observe = 'body'>(idlot: number, observe?: O, reportProgress?: boolean) {
    return this.send(op.informationsLocataireUsingGET, { idlot }, observe, reportProgress);
  }

  informationsLotUsingGET<O extends Observe = 'body'>(idlot: number, observe?: O, reportProgress?: boolean) {
    return this.send(op.informationsLotUsingGET, { idlot }, observe, reportProgress);
  }

  listerLotBailleurUsingGET<O extends Observe = 'body'>(idProfil: number, observe?: O, reportProgress?: boolean) {
    return this.send(op.listerLotBailleurUsingGET, { idProfil }, observe, reportProgress);
  }

  listerMandatsUsingGET<O extends Observe = 'body'>(idProfil: number, observe?: O, reportProgress?: boolean) {
    return this.send(op.listerMandatsUsingGET, { idProfil }, observe, reportProgress);
  }

  modifierMDPUsingPOST<O extends Observe = 'body'>(changerMdpDTO: ChangerMdpDTO, observe?: O, reportProgress?: boolean) {
    return this.send(op.modifierMDPUsingPOST, { changerMdpDTO }, observe, reportProgress);
  }

  tiersForUpdateUsingGET<O extends Observe = 'body'>(idProfil: number, observe?: O, reportProgress?: boolean) {
    return this.send(op.tiersForUpdateUsingGET, { idProfil }, observe, reportProgress);
  }

  /** Records the signed-in person's acceptance of the terms. */
  updateDateValidationCGUUsingPOST<O extends Observe = 'body'>(observe?: O, reportProgress?: boolean) {
    return this.send(op.updateDateValidationCGUUsingPOST, {}, observe, reportProgress);
  }

  updateTiersUsingPOST<O extends Observe = 'body'>(tiersDisplayDTO: TiersDisplayDTO, observe?: O, reportProgress?: boolean) {
    return this.send(op.updateTiersUsingPOST, { tiersDisplayDTO }, observe, reportProgress);
  }

  /** The app uploads the photo through `CustomApiService`, which sends the picked file's name. */
  uploadPhotoProfilUsingPOST<O extends Observe = 'body'>(file: Blob, observe?: O, reportProgress?: boolean) {
    return this.send(op.uploadPhotoProfilUsingPOST, { file }, observe, reportProgress);
  }
}
