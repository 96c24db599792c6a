import { FormControl, FormGroup } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { groupIban } from './iban-format';
import { IbanInputComponent } from './iban-input.component';

describe('IBAN grouping', () => {
  // The caret is marked "|" in the text before and after the regrouping.
  const cases: [string, string, string][] = [
    ['four characters typed', 'FR76|', 'FR76 |'],
    ['a fifth typed', 'FR76 3|', 'FR76 3|'],
    ['typed in lower case: the value keeps it', 'fr76a|', 'fr76 a|'],
    ['pasted with spaces in wrong places', 'FR 7630 00 60001|', 'FR76 3000 6000 1|'],
    ['a character typed in the middle', 'FR7X|6 3000 6', 'FR7X| 6300 06'],
    ['a character typed at a group end in the middle', 'FR76X| 3000', 'FR76 X|300 0'],
    ['a character deleted forward in the middle', 'FR7|  3000 6', 'FR7|3 0006 '],
    [
      'a whole IBAN: 27 characters fill the 33',
      'FR7630006000011234567890189|',
      'FR76 3000 6000 0112 3456 7890 189|',
    ],
    ['pasted beyond the field: cut at 33', 'FR76300060000112345678901890000|', 'FR76 3000 6000 0112 3456 7890 189|'],
  ];

  it.each(cases)('%s', (_case, before, after) => {
    const grouped = groupIban(before.replace('|', ''), before.indexOf('|'));
    expect(grouped.text.slice(0, grouped.caret) + '|' + grouped.text.slice(grouped.caret)).toBe(after);
  });
});

describe('IbanInputComponent', () => {
  function keyUp(component: IbanInputComponent, key: string, value: string, caret = value.length) {
    const input = document.createElement('input');
    input.value = value;
    input.setSelectionRange(caret, caret);
    const event = new KeyboardEvent('keyup', { key });
    Object.defineProperty(event, 'target', { value: input });
    component.formatIbanOnKeyUp(event);
    return input;
  }

  it('joins the parent form under its key, or under "iban"; alone without a parent', () => {
    for (const [key, expected] of [['IBAN_FORM', 'IBAN_FORM'], ['', 'iban']]) {
      const parent = new FormGroup<Record<string, FormGroup>>({});
      const component = new IbanInputComponent();
      component.parentForm = parent;
      component.formControlKey = key;
      component.ngOnInit();
      expect(Object.keys(parent.controls)).toEqual([expected]);
      expect(parent.valid).toBe(false);
      (parent.get(`${expected}.IBAN`) as FormControl).setValue('FR76');
      expect(parent.valid).toBe(true);
    }
    const alone = new IbanInputComponent();
    alone.ngOnInit();
    expect(alone.ibanForm.controls['IBAN'].valid).toBe(false);
  });

  it('regroups on a key release, keeps the caret, and leaves a Backspace alone', () => {
    const component = new IbanInputComponent();
    component.ngOnInit();
    const control = component.ibanForm.controls['IBAN'];

    const typed = keyUp(component, 'X', 'FR76X 3000', 5);
    expect(control.value).toBe('FR76 X300 0');
    expect([typed.value, typed.selectionStart]).toEqual(['FR76 X300 0', 6]);

    control.setValue('FR76');
    keyUp(component, 'Backspace', 'FR76');
    expect(control.value).toBe('FR76');
    keyUp(component, '7', 'FR767');
    expect(control.value).toBe('FR76 7');
  });

  it('is invalid beyond 33 characters', () => {
    const component = new IbanInputComponent();
    component.ngOnInit();
    component.ibanForm.controls['IBAN'].setValue('X'.repeat(34));
    expect(component.ibanForm.valid).toBe(false);
  });
});
