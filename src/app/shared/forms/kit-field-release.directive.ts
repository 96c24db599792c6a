import { Directive, OnDestroy, inject } from '@angular/core';
import { AbstractControl, NgControl } from '@angular/forms';

/** The control's methods the kit's fields wrap to redraw their state classes. */
export const KIT_WRAPPED_METHODS = ['markAsTouched', 'markAllAsTouched', 'markAsUntouched', 'markAsDirty', 'markAsPristine'] as const;

/**
 * The kit's form fields wrap their control's `markAsTouched`, `markAsDirty`… each time one is
 * drawn, and never unwrap them: a control that outlives its field (a step of a form shown
 * again and again) keeps every field gone, with its whole view, alive through the chain of
 * wrappers. When the field goes, this drops the wrappers, so the control has its own methods
 * again and the next field drawn wraps those. One field per control: a second field still on
 * screen would lose its wrapper too.
 */
@Directive({
  selector: 'ion-input[formControlName], ion-input[formControl], ion-textarea[formControlName], ion-textarea[formControl]',
})
export class KitFieldReleaseDirective implements OnDestroy {
  private readonly ngControl = inject(NgControl, { self: true });

  ngOnDestroy(): void {
    const control: AbstractControl | null = this.ngControl.control;
    if (!control) return;
    for (const method of KIT_WRAPPED_METHODS) {
      if (Object.hasOwn(control, method)) delete (control as unknown as Record<string, unknown>)[method];
    }
  }
}
