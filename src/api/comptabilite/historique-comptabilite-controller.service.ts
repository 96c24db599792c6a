/*
 * Reads account entries and the figures around them, for one profile per call. Each method packs
 * its arguments into an object keyed by the parameter names its operation declares, then hands
 * both to the inherited `send`; the operation, not the method, settles the verb, the path and
 * where each value goes. The result type follows from the operation and from `observe`, whose type
 * defaults to `body`. The class adds no state of its own, so the calls do not depend on each
 * other's order.
 */
import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { ComptabiliteApiClient } from './api-client';
import { COMPTABILITE_OPERATIONS } from './operations';

/**
 * Picked once, when the module loads, by this class's name in the table. Each method then reads
 * the entry bearing its own name, so a rename must be made in both places.
 */
const op = COMPTABILITE_OPERATIONS.HistoriqueComptabiliteControllerService;

/**
 * Account entries of landlords (bailleur), tenants (locataire) and students, by profile id.
 * The entries come formatted for display.
 */
@Injectable({ providedIn: 'root' })
export class HistoriqueComptabiliteControllerService extends ComptabiliteApiClient {
  /**
   * The landlord's counterpart of the tenant's paged list, under `/bailleur`. The arguments `7, 1,
   * 20, 'dateEcriture', 'ASC'` ask for
   * `/bailleur/7/ecriture?page=1&size=20&sortColumn=dateEcriture&sortDirection=ASC`.
   */
  getAllEcrituresComptablesBailleurByIdProfilUsingGET<O extends Observe = 'body'>(
    idProfil: number, page?: number | null, size?: number | null, sortColumn?: string | null,
    sortDirection?: string | null, observe?: O, reportProgress?: boolean,
  ) {
    // The property names must be those of `paged` in `operations.ts`: `idProfil` fills the path
    // and the other four go to the query.
    return this.send(
      op.getAllEcrituresComptablesBailleurByIdProfilUsingGET,
      { idProfil, page, size, sortColumn, sortDirection },
      observe,
      reportProgress,
    );
  }

  /** The tenant's entries, a page at a time, sorted by `sortColumn` in `sortDirection`. */
  getAllEcrituresComptablesLocataireByIdProfilUsingGET<O extends Observe = 'body'>(
    idProfil: number, page?: number | null, size?: number | null, sortColumn?: string | null,
    sortDirection?: string | null, observe?: O, reportProgress?: boolean,
  ) {
    // Pages count from 0: the account page asks for its first ten entries with page 0 and size 10.
    return this.send(
      op.getAllEcrituresComptablesLocataireByIdProfilUsingGET,
      { idProfil, page, size, sortColumn, sortDirection },
      observe,
      reportProgress,
    );
  }

  /** The entries of the months `moisDebut` to `moisFin` of the year `annee`. */
  getEcrituresComptablesBailleurEntreMoisByIdProfilUsingGET<O extends Observe = 'body'>(
    idProfil: number, annee?: number | null, moisDebut?: number | null, moisFin?: number | null,
    observe?: O, reportProgress?: boolean,
  ) {
    // The month numbers go out as given, with 4 sent as `moisDebut=4`. A caller starting from
    // `Date.getMonth()`, which counts from 0, has to add 1 itself.
    return this.send(
      op.getEcrituresComptablesBailleurEntreMoisByIdProfilUsingGET,
      { idProfil, annee, moisDebut, moisFin },
      observe,
      reportProgress,
    );
  }

  /**
   * One `annee` applies to both months, so a span across New Year, such as November to February,
   * takes two calls here or one call by dates.
   */
  getEcrituresComptablesLocataireEntreMoisByIdProfilUsingGET<O extends Observe = 'body'>(
    idProfil: number, annee?: number | null, moisDebut?: number | null, moisFin?: number | null,
    observe?: O, reportProgress?: boolean,
  ) {
    return this.send(
      op.getEcrituresComptablesLocataireEntreMoisByIdProfilUsingGET,
      { idProfil, annee, moisDebut, moisFin },
      observe,
      reportProgress,
    );
  }

  /**
   * Students have the month and date queries, but this client offers them no paged, `/liste` or
   * `/annee` one.
   */
  getEcrituresComptablesStudentEntreMoisByIdProfilUsingGET<O extends Observe = 'body'>(
    idProfil: number, annee?: number | null, moisDebut?: number | null, moisFin?: number | null,
    observe?: O, reportProgress?: boolean,
  ) {
    return this.send(
      op.getEcrituresComptablesStudentEntreMoisByIdProfilUsingGET,
      { idProfil, annee, moisDebut, moisFin },
      observe,
      reportProgress,
    );
  }

  /** The entries from `dateDebut` to `dateFin`, both sent as UTC instants. */
  getEcrituresComptablesBailleurEntrePeriodeAnneeMoisByIdProfilUsingGET<O extends Observe = 'body'>(
    dateDebut: Date, dateFin: Date, idProfil: number, observe?: O, reportProgress?: boolean,
  ) {
    // The dates lead the argument list, unlike in the other queries, but here they are matched by
    // name, so the order within this object does not decide where they go.
    return this.send(
      op.getEcrituresComptablesBailleurEntrePeriodeAnneeMoisByIdProfilUsingGET,
      { dateDebut, dateFin, idProfil },
      observe,
      reportProgress,
    );
  }

  /**
   * Nothing here rounds to whole days. A caller wanting all of 30 June in French time passes its
   * last millisecond, sent as `2026-06-30T21:59:59.999Z`.
   */
  getEcrituresComptablesLocataireEntrePeriodeAnneeMoisByIdProfilUsingGET<O extends Observe = 'body'>(
    dateDebut: Date, dateFin: Date, idProfil: number, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(
      op.getEcrituresComptablesLocataireEntrePeriodeAnneeMoisByIdProfilUsingGET,
      { dateDebut, dateFin, idProfil },
      observe,
      reportProgress,
    );
  }

  getEcrituresComptablesStudentEntrePeriodeAnneeMoisByIdProfilUsingGET<O extends Observe = 'body'>(
    dateDebut: Date, dateFin: Date, idProfil: number, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(
      op.getEcrituresComptablesStudentEntrePeriodeAnneeMoisByIdProfilUsingGET,
      { dateDebut, dateFin, idProfil },
      observe,
      reportProgress,
    );
  }

  /**
   * Takes the same parameters as the `/date` query and returns the same type, but calls the
   * separate `/liste` path; the two are distinct operations of the service.
   */
  getEcrituresComptablesBailleurEntrePeriodeByIdProfilUsingGET<O extends Observe = 'body'>(
    dateDebut: Date, dateFin: Date, idProfil: number, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(
      op.getEcrituresComptablesBailleurEntrePeriodeByIdProfilUsingGET,
      { dateDebut, dateFin, idProfil },
      observe,
      reportProgress,
    );
  }

  getEcrituresComptablesLocataireEntrePeriodeByIdProfilUsingGET<O extends Observe = 'body'>(
    dateDebut: Date, dateFin: Date, idProfil: number, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(
      op.getEcrituresComptablesLocataireEntrePeriodeByIdProfilUsingGET,
      { dateDebut, dateFin, idProfil },
      observe,
      reportProgress,
    );
  }

  /**
   * Covers a single year in one unpaged list: `7, 2025` asks for `/bailleur/7/annee?annee=2025`.
   */
  getEcrituresComptablesBailleurParAnneeByIdProfilUsingGET<O extends Observe = 'body'>(
    idProfil: number, annee?: number | null, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(
      op.getEcrituresComptablesBailleurParAnneeByIdProfilUsingGET,
      { idProfil, annee },
      observe,
      reportProgress,
    );
  }

  getEcrituresComptablesLocataireParAnneeByIdProfilUsingGET<O extends Observe = 'body'>(
    idProfil: number, annee?: number | null, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(
      op.getEcrituresComptablesLocataireParAnneeByIdProfilUsingGET,
      { idProfil, annee },
      observe,
      reportProgress,
    );
  }

  /**
   * Answers with a bare number, not a list of entries; its type lets it be passed on as `annee` to
   * the queries by year or by months.
   */
  getLastYearWithAccountEntryBailleurUsingGET<O extends Observe = 'body'>(
    idProfil: number, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.getLastYearWithAccountEntryBailleurUsingGET, { idProfil }, observe, reportProgress);
  }

  getLastYearWithAccountEntryLocataireUsingGET<O extends Observe = 'body'>(
    idProfil: number, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.getLastYearWithAccountEntryLocataireUsingGET, { idProfil }, observe, reportProgress);
  }

  getLastYearWithAccountEntryStudentUsingGET<O extends Observe = 'body'>(
    idProfil: number, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.getLastYearWithAccountEntryStudentUsingGET, { idProfil }, observe, reportProgress);
  }

  /**
   * Only the month is sent, with no year beside it: `101, 12` asks for
   * `/student/101/previous-month-expenses?month=12`. The answer is an untyped record, so a caller
   * must check a field before using it.
   */
  getPreviousMonthExpensesUsingGET<O extends Observe = 'body'>(
    idProfil: number, month?: number | null, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.getPreviousMonthExpensesUsingGET, { idProfil, month }, observe, reportProgress);
  }
}
