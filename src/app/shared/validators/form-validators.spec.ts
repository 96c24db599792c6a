/*
 * Tests the three form checks as a form would use them: the address pattern on lists of accepted
 * and refused texts, the comparison of two controls inside real form groups, and the pattern
 * validator called directly on a lone control. The validators answer null when the value is fine,
 * or an object whose key names the failure.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { isValidEmail, matchControlValidator, regExpValidator } from './form-validators';

describe('isValidEmail', () => {
  // The bracketed form checks only for one to three digits in each part, not their range, so 999
  // passes. Capitals pass because the value is lowercased first.
  it.each([
    'lea.martin@brevik.test',
    'Lea.Martin@Brevik.TEST',
    'éloïse@brevik.fr',
    'a+tag@sub.domain.example.com',
    'x@[192.168.0.1]',
    'x@[999.1.1.1]',
    '"john doe"@example.com',
    'a-b_c@my-host.co',
  ])('accepts %j', (address) => expect(isValidEmail(address)).toBe(true));

  // The last label needs at least two letters and nothing else, which refuses `c`, `c0m` and
  // `c-m`. Accents are allowed before the @ only. Null and undefined become the words "null" and
  // "undefined", which have no @.
  it.each([
    'a@b.c',
    'a@b.c0m',
    'a@example.c-m',
    'a..b@example.com',
    '.a@example.com',
    'a.@example.com',
    'a b@example.com',
    'a@exa mple.com',
    'a@example',
    'a@[1.2.3]',
    'a@é.com',
    'ab.example.com',
    '',
    null,
    undefined,
  ])('refuses %j', (address) => expect(isValidEmail(address)).toBe(false));
});

describe('matchControlValidator', () => {
  function passwordForm(oldPassword: string, newPassword: string, confirmPassword: string) {
    return new FormGroup({
      oldPassword: new FormControl(oldPassword),
      newPassword: new FormControl(newPassword, matchControlValidator('oldPassword', false)),
      confirmPassword: new FormControl(confirmPassword, matchControlValidator('newPassword', true)),
    });
  }

  // Case and trailing spaces count: `secret1` is a new password beside `Secret1`, and `Other2 `
  // does not confirm `Other2`.
  it.each([
    ['Secret1', 'Secret1', 'Secret1', { invalidValue: { value: 'Secret1' } }, null],
    ['Secret1', 'secret1', 'secret1', null, null],
    ['Secret1', 'Other2', 'Other2 ', null, { invalidValue: { value: 'Other2 ' } }],
    ['Secret1', 'Other2', 'other2', null, { invalidValue: { value: 'other2' } }],
  ])('old %j, new %j, confirmation %j', (oldPassword, newPassword, confirm, newErrors, confirmErrors) => {
    const form = passwordForm(oldPassword, newPassword, confirm);
    form.updateValueAndValidity();
    // Each control first ran its validator alone, before it had a form, and holds that error.
    // Updating the group does not run its children again, so each one is updated itself.
    form.controls.newPassword.updateValueAndValidity();
    form.controls.confirmPassword.updateValueAndValidity();
    expect(form.controls.newPassword.errors).toEqual(newErrors);
    expect(form.controls.confirmPassword.errors).toEqual(confirmErrors);
  });

  it('compares strictly: a number is not its text', () => {
    const form = new FormGroup({ a: new FormControl<unknown>(1), b: new FormControl<unknown>('1', matchControlValidator('a', true)) });
    form.controls.b.updateValueAndValidity();
    expect(form.controls.b.errors).toEqual({ invalidValue: { value: '1' } });
  });

  it('names the missing control, also before the control joins a form', () => {
    const lone = new FormControl('x', matchControlValidator('oldPassword', false));
    // Without a parent the control is its own root, so there is no other control to look up.
    expect(lone.errors).toEqual({ unknowControlName: { value: 'oldPassword' } });
    const form = new FormGroup({ b: new FormControl('x', matchControlValidator('nope', true)) });
    form.controls.b.updateValueAndValidity();
    expect(form.controls.b.errors).toEqual({ unknowControlName: { value: 'nope' } });
  });
});

describe('regExpValidator', () => {
  it.each([
    [/\d/, 'abc1', null],
    [/\d/, 'abc', { invalidWithRegExp: { value: 'abc' } }],
    [/^[A-Z]/, 'Abc', null],
    [/^[A-Z]/, 'aBc', { invalidWithRegExp: { value: 'aBc' } }],
    [/[A-Z]/g, 'aB', null],
  ])('%s on %j', (expression, value, errors) => {
    expect(regExpValidator(expression)(new FormControl(value))).toEqual(errors);
  });

  it('gives the same answer on every call of a global expression', () => {
    const validate = regExpValidator(/b/g);
    const control = new FormControl('ab');
    // After the first match in `ab` the expression would go on from position 2 and miss; the
    // validator's reset to 0 keeps the three answers equal.
    expect([validate(control), validate(control), validate(control)]).toEqual([null, null, null]);
  });
});
