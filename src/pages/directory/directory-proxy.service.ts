/*
 * Passes each request for a building's people to ResidenceControllerService and hands back its
 * observable unchanged. It keeps no state and handles no errors, and the building id comes with
 * each call, so nothing here needs resetting when the lot changes.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { Page } from '../../api/core';
import type { DirectoryContact, ElasticsearchRequest } from '../../api/immeuble/model/records';
import { ResidenceControllerService } from '../../api/immeuble/residence-controller.service';

/** The directory's door to the building service's people. */
@Injectable()
export class DirectoryProxyService {
  private readonly residence = inject(ResidenceControllerService);

  getRegisseur(idImmeuble: number): Observable<DirectoryContact[]> {
    return this.residence.regisseurByIdImmeubleUsingGET(idImmeuble);
  }

  getGestionnaire(idImmeuble: number): Observable<DirectoryContact> {
    return this.residence.gestionnaireByIdImmeubleUsingGET(idImmeuble);
  }

  getComptable(idImmeuble: number): Observable<DirectoryContact[]> {
    return this.residence.comptablecoproprieteByIdImmeubleUsingGET(idImmeuble);
  }

  /** A page of the full tenant list, in the service's order and page size. */
  getLocataires(idImmeuble: number, page: number): Observable<Page<DirectoryContact>> {
    return this.residence.locataireByIdImmeubleUsingGET(idImmeuble, page);
  }

  /**
   * The page index is passed on as given: DirectoryPage leaves it undefined for the first page of
   * a search and sends 1, 2 and so on for the following ones.
   */
  searchLocatairesViaElasticsearch(
    elasticsearchRequest: ElasticsearchRequest, idImmeuble: number, page?: number,
  ): Observable<Page<DirectoryContact>> {
    return this.residence.getLocataireByReferenceAndIdImmeubleUsingPOST(elasticsearchRequest, idImmeuble, page);
  }
}
