/*
 * Passes the dashboard's reads straight on to four API clients, so the page depends on one
 * service. It stores no result and handles no failure; both are left to the caller. The class
 * names no scope of its own, so a provider list has to include it.
 */
import { Injectable, inject } from '@angular/core';
import { ActualiteControllerService } from '../../api/immeuble/actualite-controller.service';
import { PubliciteControllerService } from '../../api/immeuble/publicite-controller.service';
import { MessageThreadControllerService } from '../../api/message/message-thread-controller.service';
import { ReportControllerService } from '../../api/signalement/report-controller.service';

/** The dashboard's five back-end calls, each answered as the client answers it. */
@Injectable()
export class HomeProxyService {
  readonly actualiteService = inject(ActualiteControllerService);
  readonly messageThreadService = inject(MessageThreadControllerService);
  readonly publiciteService = inject(PubliciteControllerService);
  readonly reportService = inject(ReportControllerService);

  getLettersPresident(idImmeuble: number) {
    return this.actualiteService.getLettrePresidentByImmeubleUsingGET(idImmeuble);
  }

  getNbUnreadMessage() {
    return this.messageThreadService.getNbUnreadMessageUsingGET();
  }

  getAdvertisements(idImmeuble: number) {
    return this.publiciteService.getPublicitesByImmeubleIdUsingGET(idImmeuble);
  }

  /**
   * `states` goes on unchanged, an empty list included: the caller decides which reports are
   * counted.
   */
  getNbReports(idImmeuble: number, states: string[]) {
    return this.reportService.getNbReportByIdProfilAndStatesUsingGET(idImmeuble, states);
  }

  /**
   * Takes no building id, unlike `getAdvertisements`, which uses the same client.
   */
  getCurrentPublicite() {
    return this.publiciteService.getCurrentPubliciteUsingGET();
  }
}
