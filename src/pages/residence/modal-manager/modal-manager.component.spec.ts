/*
 * Renders the manager sheet with its real module over a faked platform and faked overlays, and
 * checks what the template makes of a contact. show() sets the staff flag, creates the sheet for a
 * user and returns its element, which the tests search for links, notes and buttons.
 */
import { TestBed } from '@angular/core/testing';
import { provideControlsKit } from '../../../app/core/kit/kit.providers';
import { provideTranslateService } from '@ngx-translate/core';
import { AuthService } from '../../../app/core/session/auth.service';
import { fakeOverlays, fakePlatform, type TestOverlays } from '../../../testing/fakes';
import { ResidencePageModule } from '../residence.module';
import { ModalManagerComponent } from './modal-manager.component';

describe('ModalManagerComponent', () => {
  let overlays: TestOverlays;

  function show(user: object, collab = false) {
    // Set before the first change detection, so that the first rendering already sees it.
    TestBed.inject(AuthService).isCollab = collab;
    const fixture = TestBed.createComponent(ModalManagerComponent);
    fixture.componentRef.setInput('user', user);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => {
    overlays = fakeOverlays();
    TestBed.configureTestingModule({
      imports: [ResidencePageModule],
      providers: [provideControlsKit(), provideTranslateService(), ...fakePlatform().providers, ...overlays.providers],
    });
  });

  it('links the e-mail and the phones, one line when the mobile repeats the landline; notes without scripts', () => {
    const sheet = show({ prenom: 'Nadia', nom: 'Ferrand', adresseMail: 'n@f.test', telephonePrive: '06', portablePrive: '06',
      infos: '<p>Permanence</p><script>window.x = 1</script>' });
    // Both numbers are 06, so showMobile is false and a single tel link remains.
    expect([...sheet.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual(['mailto:n@f.test', 'tel:06']);
    // The script is dropped together with its content, while the paragraph keeps its tags.
    expect(sheet.querySelector('.sheet__infos')?.innerHTML).toBe('<p>Permanence</p>');
  });

  it('without e-mail or notes shows neither', () => {
    const sheet = show({ nom: 'Castel', telephonePrive: '01', portablePrive: '06' });
    expect([...sheet.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual(['tel:01', 'tel:06']);
    expect(sheet.querySelector('.sheet__infos')).toBeNull();
  });

  it.each([[false, false], [true, true]])('for a staff user (%s) the send button is disabled: %s', (collab, disabled) => {
    // Taken by position: the close button comes first in the template and the send button second,
    // an order the next test relies on too.
    const [close, send] = show({ nom: 'Castel' }, collab).querySelectorAll<HTMLIonButtonElement>('ion-button');
    expect(send.disabled).toBe(disabled);
    // Accepts undefined as well as false.
    expect(close.disabled).toBeFalsy();
  });

  // Closing with undefined just leaves the sheet, while sendMessage tells the opener to go on to a
  // message.
  it.each([[0, undefined], [1, 'sendMessage']])('button %i closes the sheet with %s', (index, value) => {
    const dismiss = vi.spyOn(overlays.modals, 'dismiss');
    show({ nom: 'Castel' }).querySelectorAll<HTMLElement>('ion-button')[index].click();
    expect(dismiss).toHaveBeenCalledWith(value);
  });
});
