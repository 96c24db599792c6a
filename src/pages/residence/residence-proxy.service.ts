import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ImmeubleDocumentControllerService } from '../../api/immeuble/immeuble-document-controller.service';
import type { DirectoryContact, ResidenceServiceItem } from '../../api/immeuble/model/records';
import { ResidenceControllerService } from '../../api/immeuble/residence-controller.service';
import { APP_ENVIRONMENT } from '../../app/core/config/app-environment.token';

/** Document category and type under which a building's photos are filed. */
const PHOTO_CATEGORY = 1014;
const PHOTO_TYPE = 1005;

/** The residence area's door to the building service. */
@Injectable()
export class ResidenceProxyService {
  private readonly residence = inject(ResidenceControllerService);
  private readonly documents = inject(ImmeubleDocumentControllerService);
  private readonly env = inject(APP_ENVIRONMENT);

  /** The building's services (`conseil` false) or its practical advice (`conseil` true). */
  getServices(idImmeuble: number, conseil: boolean): Observable<ResidenceServiceItem[]> {
    return this.residence.serviceByIdImmeubleUsingGET(idImmeuble, conseil);
  }

  getManager(idImmeuble: number): Observable<DirectoryContact[]> {
    return this.residence.regisseurByIdImmeubleUsingGET(idImmeuble);
  }

  /** Address of the building's first photo; fails with "No picture." when it has none. */
  getPhotoImmeuble(idImmeuble: number): Observable<string> {
    return this.documents.photoImmeubleUsingGET(PHOTO_CATEGORY, idImmeuble, PHOTO_TYPE).pipe(
      map((photos) => {
        const first = Array.isArray(photos) ? photos[0] : undefined;
        if (!first) throw 'No picture.';
        return `${this.env.URLS.URL_MULTIMEDIA}${first.url}`;
      }),
    );
  }
}
