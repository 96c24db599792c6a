/*
 * Checks on real kit inputs that a form control is rid of the wrappers its field added once that
 * field leaves the screen. The host component owns two controls that outlive their inputs, and its
 * flags draw or remove each input. A flag takes effect only at the next `detectChanges`, so the
 * controls are inspected after that call.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { provideControlsKit } from '../../core/kit/kit.providers';
import { fakePlatform } from '../../../testing/fakes';
import { KIT_WRAPPED_METHODS, KitFieldReleaseDirective } from './kit-field-release.directive';

@Component({
  imports: [ReactiveFormsModule, IonInput, KitFieldReleaseDirective],
  template: `
    <form [formGroup]="form">
      @if (named) {
        <ion-input formControlName="password"></ion-input>
      }
      @if (bound) {
        <ion-input [formControl]="code"></ion-input>
      }
    </form>
  `,
})
class HostComponent {
  readonly form = new FormGroup({ password: new FormControl('', { nonNullable: true }) });
  readonly code = new FormControl('', { nonNullable: true });
  named = false;
  bound = false;
}

describe('KitFieldReleaseDirective', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideControlsKit(), ...fakePlatform().providers] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  // The control's own methods live on its class prototype, so an own property under one of these
  // names is a wrapper. The result keeps the list's order and can be compared with it directly.
  const wrapped = (control: FormControl<string>) => KIT_WRAPPED_METHODS.filter((method) => Object.hasOwn(control, method));

  it.each([
    ['formControlName', 'named', (h: HostComponent) => h.form.controls.password],
    ['formControl', 'bound', (h: HostComponent) => h.code],
  ] as const)('a field bound by %s leaves its control as it found it, each time it goes', (_binding, flag, controlOf) => {
    const control = controlOf(host);
    // Several visits, because each new field wraps whatever the control has at that moment: a
    // leftover wrapper would be wrapped again.
    for (let visit = 0; visit < 3; visit++) {
      host[flag] = true;
      fixture.detectChanges();
      // On screen, the kit's wrappers are in place: the field follows its control's state.
      expect(wrapped(control)).toEqual([...KIT_WRAPPED_METHODS]);
      host[flag] = false;
      fixture.detectChanges();
      // Gone, nothing of it hangs on the control any more.
      expect(wrapped(control)).toEqual([]);
    }
    // With the wrappers deleted, these calls reach the prototype's methods, which must still
    // change the control's state.
    control.markAsTouched();
    control.markAsDirty();
    expect([control.touched, control.dirty]).toEqual([true, true]);
  });

  it('keeps the wrappers of a field still on screen when another control’s field goes', () => {
    host.named = true;
    host.bound = true;
    fixture.detectChanges();
    // Only the second input goes, so its directive must touch no control but its own.
    host.bound = false;
    fixture.detectChanges();
    expect(wrapped(host.form.controls.password)).toEqual([...KIT_WRAPPED_METHODS]);
    expect(wrapped(host.code)).toEqual([]);
  });
});
