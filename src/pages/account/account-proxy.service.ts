import { Injectable, inject } from '@angular/core';
import { map } from 'rxjs';
import {
  HistoriqueComptabiliteControllerService,
  IbanControllerService,
  RibBailControllerService,
} from '../../api/comptabilite';
import type { IbanDTO } from '../../api/comptabilite/model/records';
import { apiErrorStatusCodeValue } from '../../api/core';
import { CustomApiService } from '../../api/custom';
import { ProfilControllerService } from '../../api/profil';

/** Part of the bank-details refusal for a lot that has none. */
export const NO_RIB_FOR_LOT = 'Impossible de trouver un rib pour le lot';

/** The text of a failed bank-details request: the lot has none, or `otherKey` for any other failure. */
export function bankDetailsErrorKey(error: unknown, otherKey: string): string {
  return apiErrorStatusCodeValue(error)?.includes(NO_RIB_FOR_LOT) ? 'account.lot_error' : otherKey;
}

/** The account area's way to the accounting and profile services; answer streams as the clients give them. */
@Injectable()
export class AccountProxyService {
  private readonly profil = inject(ProfilControllerService);
  private readonly historique = inject(HistoriqueComptabiliteControllerService);
  private readonly iban = inject(IbanControllerService);
  private readonly ribBail = inject(RibBailControllerService);
  private readonly customApi = inject(CustomApiService);

  getSolde(idProfil: number) {
    return this.profil.getSoldeUsingGET(idProfil);
  }

  /** The service sorts by its field name: "date" is sent as "dateEcriture". */
  getAllEcrituresComptables(idProfil: number, page: number, size: number, sortColumn: string, sortDirection: string) {
    const column = sortColumn === 'date' ? 'dateEcriture' : sortColumn;
    return this.historique.getAllEcrituresComptablesLocataireByIdProfilUsingGET(idProfil, page, size, column, sortDirection);
  }

  getRelevePdf(idProfil: number) {
    return this.customApi.getRelevePdfEcritureComptableLocataireUsingGET(idProfil);
  }

  verifyMandat(refTiers: string) {
    return this.iban.verifyMandatUsingGET(refTiers);
  }

  verifyProcedureYousign() {
    return this.iban.verifyProcedureYousignUsingGET();
  }

  verifyPayButton(refTiers: string) {
    return this.ribBail.verifyPayButtonRibsUsingGET(refTiers).pipe(map((answer) => answer === 'DISPLAY'));
  }

  saveIban(ibanDTO: IbanDTO) {
    return this.iban.saveIbanUsingPOST(ibanDTO);
  }

  getPayButtonRibs(idLot: number) {
    return this.ribBail.getPayButtonRibsUsingGET(idLot);
  }

  getLastYearWithAccount(idProfil: number) {
    return this.historique.getLastYearWithAccountEntryStudentUsingGET(idProfil);
  }

  getLastAccountData(idProfil: number, annee: number, moisDebut: number, moisFin: number) {
    return this.historique.getEcrituresComptablesStudentEntreMoisByIdProfilUsingGET(idProfil, annee, moisDebut, moisFin);
  }

  getPreviousMonthExpenses(idProfil: number, month: number) {
    return this.historique.getPreviousMonthExpensesUsingGET(idProfil, month);
  }
}
