import { StatutMandatEnum } from '../../api/comptabilite/model/records';

/** What the account page's mandate area shows. */
export interface MandateDisplay {
  showPayButton: boolean;
  /** Translation key of the state text; empty for none. */
  showEtatMandat: string;
  showLinkCheckMandat: boolean;
}

export const EMPTY_MANDATE_DISPLAY: MandateDisplay = { showPayButton: false, showEtatMandat: '', showLinkCheckMandat: false };

/** No mandate: the way to pay; pending: the way back into the signature; active: a text; else nothing. */
export function mandateDisplay(statutMandat: unknown): MandateDisplay {
  switch (statutMandat) {
    case StatutMandatEnum.PASDEMANDAT:
      return { ...EMPTY_MANDATE_DISPLAY, showPayButton: true };
    case StatutMandatEnum.ENCOURSDEVALIDATION:
      return { showPayButton: false, showEtatMandat: 'paiement.mandat_en_attente', showLinkCheckMandat: true };
    case StatutMandatEnum.ACTIF:
      return { ...EMPTY_MANDATE_DISPLAY, showEtatMandat: 'paiement.mandat_actif' };
    default:
      return EMPTY_MANDATE_DISPLAY;
  }
}
