/*
 * Exercises the pay modal's service with fake storage, overlays, proxy and toasts. A user context
 * goes into the store, the test sets the answer the proxy will give, and showModal then runs once.
 * What the fakes recorded tells which lot was asked for, whether a modal was created and
 * presented, and what text was toasted.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { AuthService } from '../../../app/core/session/auth.service';
import { ToastService } from '../../../app/shared/toast.service';
import { fakeOverlays, fakePlatform, type TestOverlays, type TestPlatform } from '../../../testing/fakes';
import { AccountProxyService } from '../account-proxy.service';
import { ModalPayComponent } from './modal-pay.component';
import { ModalPayService } from './modal-pay.service';

/**
 * The profile id and the lot id differ, so the check on the request tells which of them was sent.
 */
const LOT = { identifiant: 'C70001', idProfil: 701, infosLot: [{ id: 9701 }] };

describe('ModalPayService', () => {
  let platform: TestPlatform;
  let overlays: TestOverlays;
  let toasts: string[];
  // Called only when the request is made, so a test can set it after the providers are configured,
  // but must do so before showModal.
  let ribs: () => Observable<unknown>;
  let asked: unknown[];

  beforeEach(() => {
    platform = fakePlatform();
    overlays = fakeOverlays();
    toasts = [];
    asked = [];
    platform.store.values.set(AuthService.USER_CONTEXT_KEY, { email: 'a@x.test', contextList: [LOT], currentContext: LOT });
    TestBed.configureTestingModule({
      providers: [
        ...platform.providers,
        ...overlays.providers,
        ModalPayService,
        { provide: AccountProxyService, useValue: { getPayButtonRibs: (id: unknown) => (asked.push(id), ribs()) } },
        {
          provide: ToastService,
          useValue: {
            present: async (text: string) => void toasts.push(text),
            // The "t:" prefix tells a translation key from plain text, and the suffix is joined
            // on, so one string checks both.
            presentTranslated: async (key: string, options?: { suffix?: string }) => void toasts.push(`t:${key}${options?.suffix ?? ''}`),
          },
        },
      ],
    });
  });

  it("opens the modal with the lot's IBAN and BIC", async () => {
    ribs = () => of({ iban_format: 'FR76 3000 4028', bic: 'BNPAFRPPLYO' });
    await TestBed.inject(ModalPayService).showModal();
    expect(asked).toEqual([9701]);
    const [modal] = overlays.modals.created;
    expect(modal.options).toEqual({
      component: ModalPayComponent,
      cssClass: 'modal-pay-container',
      componentProps: { ibanInfos: { iban: 'FR76 3000 4028', bic: 'BNPAFRPPLYO' } },
    });
    expect(modal.presented).toBe(true);
  });

  it.each([
    [{ statusCodeValue: 'Impossible de trouver un rib pour le lot 9701' }, 't:account.lot_error.'],
    [{ errors: [{ code: 'X' }] }, 't:dashboard.errors_ko.'],
    [null, 't:dashboard.errors_ko.'],
  ])('a refusal with %j opens nothing and says %j', async (body, text) => {
    // The error's body picks the message: the text about a missing rib gives the lot message,
    // while another shape or a null body gives the fallback key the service passes.
    ribs = () => throwError(() => new HttpErrorResponse({ status: 404, error: body }));
    await TestBed.inject(ModalPayService).showModal();
    expect(overlays.modals.created).toEqual([]);
    expect(toasts).toEqual([text]);
  });
});
