/*
 * Checks the two places where the proxy alters what passes through it: the sort column on its way
 * out and the pay-button answer on its way back. The five API clients are replaced because the
 * service injects them all when it is built, so even those no test calls need a provider, here an
 * empty object.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { HistoriqueComptabiliteControllerService, IbanControllerService, RibBailControllerService } from '../../api/comptabilite';
import { CustomApiService } from '../../api/custom';
import { ProfilControllerService } from '../../api/profil';
import { AccountProxyService } from './account-proxy.service';

describe('AccountProxyService', () => {
  // `sent` gets one argument list per entries call. `payButton` is read when the check is called,
  // so a test sets it first.
  let sent: unknown[][];
  let payButton: string;

  beforeEach(() => {
    sent = [];
    TestBed.configureTestingModule({
      providers: [
        AccountProxyService,
        {
          provide: HistoriqueComptabiliteControllerService,
          useValue: { getAllEcrituresComptablesLocataireByIdProfilUsingGET: (...args: unknown[]) => (sent.push(args), of({ content: [] })) },
        },
        { provide: RibBailControllerService, useValue: { verifyPayButtonRibsUsingGET: () => of(payButton) } },
        { provide: IbanControllerService, useValue: {} },
        { provide: CustomApiService, useValue: {} },
        { provide: ProfilControllerService, useValue: {} },
      ],
    });
  });

  // Only the exact "date" is renamed; "Date" goes out unchanged.
  it.each([
    ['date', 'dateEcriture'],
    ['dateEcriture', 'dateEcriture'],
    ['Date', 'Date'],
    ['libelle', 'libelle'],
  ])('sorts the entries asked by %j as %j', (column, sentColumn) => {
    TestBed.inject(AccountProxyService).getAllEcrituresComptables(701, 2, 10, column, 'DESC').subscribe();
    expect(sent).toEqual([[701, 2, 10, sentColumn, 'DESC']]);
  });

  // Only the exact "DISPLAY" gives true: another case or an empty answer hides the button.
  it.each([
    ['DISPLAY', true],
    ['NOT_DISPLAY', false],
    ['display', false],
    ['', false],
  ])('the pay-button answer %j gives %s', async (answer, shown) => {
    payButton = answer;
    expect(await firstValueFrom(TestBed.inject(AccountProxyService).verifyPayButton('C70001'))).toBe(shown);
  });
});
