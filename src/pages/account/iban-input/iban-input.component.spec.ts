/*
 * Runs the IBAN input inside a real parent form, since its value, errors, touched and disabled
 * states cross between that form's control and the component's inner one. Setup renders the host,
 * then takes the form from it and the component from the debug tree. The tests drive the field
 * either through the kit's input event or by calling the key handler directly, with change
 * detection run before the drawn field or message is read.
 */
import { Component } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { provideControlsKit } from '../../../app/core/kit/kit.providers';
import { createPayForm } from '../pay/pay-form';
import { IbanInputComponent } from './iban-input.component';

/** The IBAN input as the bank-details page holds it: one control of the mandate form. */
@Component({
  imports: [ReactiveFormsModule, IbanInputComponent],
  template: `<form [formGroup]="form"><app-iban-input formControlName="IBAN"></app-iban-input></form>`,
})
class MandateFormHost {
  readonly form = createPayForm();
}

describe('IbanInputComponent in the mandate form', () => {
  let fixture: ComponentFixture<MandateFormHost>;
  let form: MandateFormHost['form'];
  let iban: IbanInputComponent;
  const field = () => fixture.nativeElement.querySelector('ion-input') as HTMLIonInputElement;
  const message = () => fixture.nativeElement.querySelector('[role="alert"]') as HTMLElement | null;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideControlsKit(), provideTranslateService()],
    });
    fixture = TestBed.createComponent(MandateFormHost);
    fixture.detectChanges();
    form = fixture.componentInstance.form;
    // The host's first child is the form element, and that element's first child is the IBAN
    // input; wrapping either one in the host template breaks this path.
    iban = fixture.debugElement.children[0].children[0].componentInstance as IbanInputComponent;
  });

  /** A key released in the field, its text and caret as the browser has them then. */
  function keyUp(key: string, value: string, caret = value.length): HTMLInputElement {
    // The handler reads text and caret only from a real input element, so a detached one plays the
    // kit's inner field. An event that was never dispatched has a null target, and the own
    // property defined below shadows that read-only getter.
    const input = document.createElement('input');
    input.value = value;
    input.setSelectionRange(caret, caret);
    const event = new KeyboardEvent('keyup', { key });
    Object.defineProperty(event, 'target', { value: input });
    iban.formatIbanOnKeyUp(event);
    fixture.detectChanges();
    return input;
  }

  /** Text typed into the field, as the kit reports it. */
  const typed = (value: string) => {
    field().value = value;
    field().dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    fixture.detectChanges();
  };
  /** The kit redraws a field's state on the next frame. */
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  // Filtering a fixed list returns the classes in this order, whatever their order on the element,
  // and leaves out the kit's other classes.
  const drawnState = () => ['ion-touched', 'ion-invalid', 'ion-valid'].filter((c) => field().classList.contains(c));

  it("is the form's IBAN control both ways: the form's value shows, the text typed is the form's value", () => {
    // Empty text is refused by the form's required rule, not by the length check.
    expect(form.controls.IBAN.valid).toBe(false);
    form.controls.IBAN.setValue('FR76 3000 ');
    fixture.detectChanges();
    expect(field().value).toBe('FR76 3000 ');

    typed('FR76 3000 6');
    expect(form.getRawValue().IBAN).toBe('FR76 3000 6');
    expect(form.controls.IBAN.valid).toBe(true);
    form.reset();
    fixture.detectChanges();
    expect(field().value).toBe('');
  });

  it('regroups on a key release, keeps the caret, and leaves a Backspace alone', () => {
    // The nine characters regroup to "FR76 X300 0"; the caret after X moves from 5 to 6 because a
    // space now stands before X.
    const input = keyUp('X', 'FR76X 3000', 5);
    expect(form.controls.IBAN.value).toBe('FR76 X300 0');
    expect([input.value, input.selectionStart]).toEqual(['FR76 X300 0', 6]);
    expect(field().value).toBe('FR76 X300 0');

    typed('FR76');
    // Grouping "FR76" would add a trailing space, so the unchanged value proves the early return;
    // the next key, 7, regroups as usual.
    keyUp('Backspace', 'FR76');
    expect(form.controls.IBAN.value).toBe('FR76');
    keyUp('7', 'FR767');
    expect(form.controls.IBAN.value).toBe('FR76 7');
  });

  it('a text longer than any IBAN is kept whole; the control is refused and the field says so', () => {
    // Grouping 35 characters adds eight spaces, so they are stripped before counting. The 34 typed
    // afterwards are the longest text accepted.
    keyUp('v', 'X'.repeat(35));
    expect(form.controls.IBAN.value.replace(/ /g, '')).toHaveLength(35);
    expect(form.controls.IBAN.errors).toEqual({ ibanTooLong: true });
    expect(message()?.textContent).toContain('paiement.invalid_iban');
    typed('X'.repeat(34));
    expect([form.controls.IBAN.valid, message()]).toEqual([true, null]);
  });

  it("draws the control's state as the kit does for the other fields: red once left refused", async () => {
    typed('FR76');
    await nextFrame();
    expect(drawnState()).toEqual(['ion-valid']);
    typed('X'.repeat(35));
    // Leaving the field is what marks the form's control as touched; the component then copies its
    // errors and touched state to the inner control, from which the kit draws these classes.
    field().dispatchEvent(new CustomEvent('ionBlur'));
    fixture.detectChanges();
    await nextFrame();
    expect(form.controls.IBAN.touched).toBe(true);
    expect(drawnState()).toEqual(['ion-touched', 'ion-invalid']);
    // The form's own changes too.
    form.controls.IBAN.setValue('FR76 3000 ');
    // Touched is changed on the form's control alone; the inner one follows through the
    // subscription to that control's events.
    form.controls.IBAN.markAsUntouched();
    fixture.detectChanges();
    await nextFrame();
    expect(drawnState()).toEqual(['ion-valid']);
  });

  it('follows the disabled state of its control', () => {
    form.controls.IBAN.disable();
    fixture.detectChanges();
    expect(field().disabled).toBe(true);
  });
});
