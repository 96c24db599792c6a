/*
 * Checks what the toast service asks of the kit, with a fake controller that records the options
 * and the element of each toast in order of creation. The translations are real, with a few French
 * texts, while footers and the page area are elements with a box set by hand, since the service
 * decides from their position where a toast goes. Each test calls the service, then reads `toasts`
 * by index.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { CONTENT_ID, ToastService } from './toast.service';

type FakeToast = HTMLElement & { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn>; onDidDismiss: () => Promise<unknown> };

describe('ToastService', () => {
  let toasts: { options: Record<string, unknown>; element: FakeToast }[];
  let service: ToastService;
  // Emptied after each test: a footer left in the document would become the anchor of a later
  // test's toast.
  const added: HTMLElement[] = [];

  /** An element of the screen with the box it is drawn in. */
  function drawn(tag: string, box: { left?: number; right?: number; top?: number; bottom?: number }, id?: string): HTMLElement {
    const element = document.createElement(tag);
    if (id) element.id = id;
    // Without a box the element has no height, which is how a hidden footer measures.
    const { left = 0, right = window.innerWidth, top = 0, bottom = 0 } = box;
    vi.spyOn(element, 'getBoundingClientRect').mockReturnValue({ left, right, top, bottom, width: right - left, height: bottom - top } as DOMRect);
    document.body.appendChild(element);
    added.push(element);
    return element;
  }

  beforeEach(() => {
    toasts = [];
    const create = vi.fn(async (options: Record<string, unknown>) => {
      let dismissed: (value?: unknown) => void = () => undefined;
      // The promise runs its function at once, so `dismissed` is the real resolver before anyone
      // can call it. `dismiss` then settles `onDidDismiss`, as closing a toast would.
      const gone = new Promise((resolve) => (dismissed = resolve));
      const element = Object.assign(document.createElement('ion-toast'), {
        present: vi.fn(async () => undefined),
        dismiss: vi.fn(async () => dismissed()),
        onDidDismiss: () => gone,
      });
      toasts.push({ options, element });
      return element;
    });
    // The service loads the kit's toast on use but gets the controller from the injector, so this
    // object answers in its place.
    TestBed.configureTestingModule({ providers: [provideTranslateService(), { provide: ToastController, useValue: { create } }] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('fr', { general: { error: 'Une erreur est survenue', close: 'Fermer' }, feedback: { thank_you: 'Merci' } });
    translate.use('fr');
    service = TestBed.inject(ToastService);
  });

  afterEach(() => added.splice(0).forEach((element) => element.remove()));

  it('shows a failure until it is closed, with a close button; a newer failure takes its place', async () => {
    // The duration of 2000 is dropped: a failure is created with 0, no time limit.
    await service.presentGeneralError({ suffix: '.', duration: 2000 });
    expect(toasts[0].options).toEqual({ message: 'Une erreur est survenue.', duration: 0, buttons: [{ text: 'Fermer', role: 'cancel' }] });
    expect(toasts[0].element.present).toHaveBeenCalled();

    // A notice, toast 1, leaves the failure on screen. The next failure, toast 2, dismisses toast
    // 0, the one the service remembered.
    await service.presentTranslated('feedback.thank_you');
    expect(toasts[0].element.dismiss).not.toHaveBeenCalled();
    await service.presentTranslated('general.error', { failure: true });
    expect(toasts[0].element.dismiss).toHaveBeenCalled();
    expect(toasts[2].element.dismiss).not.toHaveBeenCalled();
  });

  // A duration of 0 falls back to 3000 like a missing one, otherwise a plain notice would stay
  // without a close button.
  it.each([
    [undefined, 3000],
    [0, 3000],
    [2000, 2000],
  ])('shows a translated notice with the duration %s for %s ms', async (duration, shown) => {
    await service.presentTranslated('feedback.thank_you', { duration });
    expect(toasts[0].options).toEqual({ message: 'Merci', duration: shown });
  });

  // Two footers reach the bottom edge, and the later one in the document wins. The other two fail
  // the filter: one has no height, and one ends at 456, short of the edge in a window 768 high.
  it('goes above a footer at the bottom of the screen, the last one drawn (a dialog over the page)', async () => {
    drawn('ion-footer', { top: window.innerHeight - 56, bottom: window.innerHeight });
    const dialogFooter = drawn('ion-footer', { top: window.innerHeight - 60, bottom: window.innerHeight });
    // Hidden with the page it belongs to, or higher up: not in the way.
    drawn('ion-footer', {});
    drawn('ion-footer', { top: 400, bottom: 456 });
    await service.present('Envoyé');
    expect(toasts[0].options).toEqual({ message: 'Envoyé', duration: 3000, positionAnchor: dialogFooter });
  });

  it('stays within the page area beside the menu of a wide screen, and spans a phone screen as the kit lays it', async () => {
    const content = drawn('div', { left: 300 }, CONTENT_ID);
    await service.present('Enregistré');
    // The start is 300 + 8 = 308; the area reaches the right edge of the window, so the end is 0 +
    // 8.
    expect([toasts[0].element.style.getPropertyValue('--start'), toasts[0].element.style.getPropertyValue('--end')]).toEqual(['308px', '8px']);

    // An area as wide as the window sets neither property, so the kit's own margins stand.
    vi.mocked(content.getBoundingClientRect).mockReturnValue({ left: 0, right: window.innerWidth } as DOMRect);
    await service.present('Enregistré');
    expect(toasts[1].element.style.getPropertyValue('--start')).toBe('');
  });
});
