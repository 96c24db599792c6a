/*
 * Renders the directory's contact card from its real module and checks the resulting markup: flag,
 * name, e-mail, call links and buttons. Modals are faked, so closing the card is seen as a dismiss
 * call with its value.
 */
import { TestBed } from '@angular/core/testing';
import { provideControlsKit } from '../../../app/core/kit/kit.providers';
import { provideTranslateService } from '@ngx-translate/core';
import { APP_ENVIRONMENT } from '../../../app/core/config/app-environment.token';
import { fakeOverlays, type TestOverlays } from '../../../testing/fakes';
import { testEnvironment } from '../../../testing/environment';
import { DirectoryPageModule } from '../directory.module';
import { CardUserComponent } from './card-user.component';

describe('CardUserComponent', () => {
  let overlays: TestOverlays;

  // The user is set before the first change detection, so the first rendering already has the
  // contact.
  function show(user: object) {
    const fixture = TestBed.createComponent(CardUserComponent);
    fixture.componentRef.setInput('user', user);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => {
    overlays = fakeOverlays();
    TestBed.configureTestingModule({
      imports: [DirectoryPageModule],
      providers: [provideControlsKit(), provideTranslateService(), ...overlays.providers,
        { provide: APP_ENVIRONMENT, useValue: testEnvironment() }],
    });
  });

  it('shows the flag of the country code, the e-mail as text and the phone lines as call links', () => {
    // Two of the three numbers are the same, 0561, and the card is expected to list it once: two
    // call links, not three.
    const card = show({ prenom: 'Zélie', nom: 'Quatremer', avatar: '', pays: 'IT', adresseMail: 'z@q.test',
      telephonePrive: '0561', portablePrive: '0561', portablePro: '0699' });
    expect(card.querySelector('h2')?.textContent?.trim()).toBe('Zélie Quatremer');
    expect(card.querySelector('.badge img')?.getAttribute('src')).toBe('https://bucket.test/client/brevik/images/pays/IT.svg');
    expect(card.querySelector('.card__mail')?.textContent?.trim()).toBe('z@q.test');
    // The address must stay plain text, so a mailto link anywhere in the card fails the test.
    expect(card.querySelectorAll('a[href^="mailto:"]')).toHaveLength(0);
    expect([...card.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual(['tel:0561', 'tel:0699']);
  });

  it('without e-mail or phone shows the avatar, the name and the two buttons only', () => {
    const card = show({ prenom: 'Zoé', nom: 'Q' });
    // With no picture given, the avatar falls back to the bundled icon.
    expect(card.querySelector('picture-avatar img')?.getAttribute('src')).toBe('./assets/images/icons/avatar.svg');
    expect(card.querySelectorAll('.card__mail, a, .badge')).toHaveLength(0);
    expect(card.querySelectorAll('ion-button')).toHaveLength(2);
  });

  // The first button dismisses without a value; the second passes the constant sendMessage, which
  // tells the two apart.
  it.each([[0, undefined], [1, 'sendMessage']])('button %i closes the card with %s', async (index, value) => {
    const dismiss = vi.spyOn(overlays.modals, 'dismiss');
    show({ nom: 'Q' }).querySelectorAll<HTMLElement>('ion-button')[index].click();
    expect(dismiss).toHaveBeenCalledWith(value);
  });
});
