/*
 * Drives the contact form through its rendered template and checks the rules a user meets: when an
 * error text appears, when an item turns invalid, when the form counts as valid and what
 * submitting does. A fresh component with a fake `ModalController` is built for each test, so
 * closing shows up as a call to `dismiss`. Input goes through `type`, which acts on the controls
 * directly; results are read back from the DOM, except the submit state, which comes from the
 * form. No translations are loaded, so the expected texts are the translation keys themselves.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { ConnexionHelpComponent } from './connexion-help.component';

type Field = keyof ConnexionHelpComponent['contactForm']['controls'];

describe('ConnexionHelpComponent', () => {
  let fixture: ComponentFixture<ConnexionHelpComponent>;
  let component: ConnexionHelpComponent;
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [ConnexionHelpComponent],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideTranslateService(),
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    fixture = TestBed.createComponent(ConnexionHelpComponent);
    component = fixture.componentInstance;
    // The first render has to happen here, or the queries below would find an empty host and the
    // "no error" test would prove nothing.
    fixture.detectChanges();
  });

  /** What the user does in a field: change its value, then release a key. */
  function type(field: Field, value: string | boolean) {
    const control = component.contactForm.controls[field];
    // The control may hold a string or a boolean, so `setValue` accepts no common type and the
    // cast is needed. The compiler therefore does not check that the value suits the field.
    control.setValue(value as never);
    // `setValue` called from code leaves a control pristine, and `showErrors` demands a dirty one,
    // so without this line no error text would appear.
    control.markAsDirty();
    component.validate(field);
    fixture.detectChanges();
  }

  const errors = () => Array.from(fixture.nativeElement.querySelectorAll('ion-text.error')).map((e) => (e as Element).textContent?.trim());
  const item = (field: Field) => fixture.nativeElement.querySelector(`ion-item[data-field="${field}"]`) as HTMLElement;
  const submitDisabled = () => component.contactForm.invalid;

  // Leaves out `telephone`, which may stay empty, and `accepted`, so the consent alone still keeps
  // the form invalid afterwards.
  function fillValid() {
    type('nom', 'Martin');
    type('prenom', 'Léa');
    type('email', 'lea@brevik.test');
    type('residence', 'Les Tilleuls');
    type('commentaire', 'Je ne reçois pas le mail');
  }

  it('shows no error before the user types', () => {
    expect(errors()).toEqual([]);
    expect(fixture.nativeElement.querySelectorAll('ion-item.ion-invalid').length).toBe(0);
  });

  // Both length validators ask for 10: nine characters fail `minlength` and eleven fail
  // `maxlength`, each with its own text. An empty value passes, because `minLength` skips it and
  // the field is not required.
  it.each<[string, string, string[]]>([
    ['9 characters', '060102030', ['login.help_form_invalid_phone']],
    ['11 characters', '06010203045', ['login.help_form_max_character']],
    ['10 characters', '0601020304', []],
    ['nothing', '', []],
  ])('telephone with %s shows %j', (_label, value, expected) => {
    type('telephone', value);
    expect(errors()).toEqual(expected);
    expect(item('telephone').classList.contains('ion-invalid')).toBe(expected.length > 0);
  });

  it('flags a text without the shape of an address and keeps the form closed to submission', () => {
    fillValid();
    // With the consent given, the address is the one control left to keep the form invalid.
    type('accepted', true);
    type('email', 'pas-une-adresse');
    expect(errors()).toEqual(['login.help_form_not_a_mail']);
    expect(item('email').classList.contains('ion-invalid')).toBe(true);
    expect(submitDisabled()).toBe(true);
  });

  it('marks a name typed then erased as required', () => {
    type('nom', 'M');
    type('nom', '');
    expect(errors()).toEqual(['login.help_form_isRequired']);
    expect(item('nom').classList.contains('ion-invalid')).toBe(true);
  });

  it('needs the consent besides every required field', () => {
    fillValid();
    expect(submitDisabled()).toBe(true);
    type('accepted', true);
    expect(submitDisabled()).toBe(false);
  });

  it('closes on submit and sends nothing', async () => {
    fillValid();
    type('accepted', true);
    await component.submit();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('ignores a failure to close', async () => {
    dismiss.mockRejectedValue(new Error('no modal'));
    await expect(component.submit()).resolves.toBeUndefined();
  });
});
