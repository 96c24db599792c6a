import { Injectable, inject } from '@angular/core';
import { CustomApiService } from '../../../api/custom';
import { ProfilControllerService, type ChangerMdpDTO, type TiersDisplayDTO } from '../../../api/profil';
import type { PickedFile } from '../file/picked-file.model';

/**
 * The profile pages' way to the profile service: each operation hands back the client's
 * answer stream as it is (nothing is sent until the caller subscribes).
 */
@Injectable()
export class ProfileProxyService {
  private readonly profil = inject(ProfilControllerService);
  private readonly customApi = inject(CustomApiService);

  changePassword(changerMdpDTO: ChangerMdpDTO) {
    return this.profil.modifierMDPUsingPOST(changerMdpDTO);
  }

  getEtudiantInfo(idProfil: number) {
    return this.profil.tiersForUpdateUsingGET(idProfil);
  }

  /** The profile is the one the request's `idProfil` header names; the argument is not sent. */
  getAdressePersonnelle(_idProfil?: number) {
    return this.profil.adressePersonnelUsingGET();
  }

  getListPays() {
    return this.profil.getPaysUsingGET();
  }

  saveEtudiantInfo(tiersDisplayDTO: TiersDisplayDTO) {
    return this.profil.updateTiersUsingPOST(tiersDisplayDTO);
  }

  /** `ispapier` true: mail on paper. */
  updateDematerialisation(ispapier: boolean) {
    return this.profil.changeDematerialisationStatusUsingPOST(ispapier);
  }

  getDematerialisation() {
    return this.profil.dematerialisationStatusUsingGET();
  }

  getPhotoProfil(idProfil: number) {
    return this.profil.getPhotoProfilUsingGET(idProfil);
  }

  uploadPhotoProfil(file: PickedFile) {
    return this.customApi.uploadPhotoProfilUsingPOST(file);
  }
}
