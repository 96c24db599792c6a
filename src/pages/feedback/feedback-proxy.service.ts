import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { AvisControllerService } from '../../api/profil/avis-controller.service';
import type { AvisDTO } from '../../api/profil/model/records';

/** The feedback record as sent: a text nobody typed goes out as null. */
export type AvisRecord = { [K in keyof AvisDTO]: AvisDTO[K] | null };

/** The feedback area's road to the profile service. */
@Injectable()
export class FeedbackProxyService {
  private readonly avisController = inject(AvisControllerService);

  /** Sent as it is, null fields included. */
  postAvis(avis: AvisRecord): Observable<unknown> {
    return this.avisController.saveAvisUsingPOST(avis as AvisDTO);
  }
}
