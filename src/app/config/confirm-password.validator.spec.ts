/*
 * Runs the validator in two ways: called directly on small groups with a table of values, and
 * installed on a group to see where the error lands. The table covers equal and different values
 * as well as groups lacking one of the two controls.
 */
import { FormControl, FormGroup } from '@angular/forms';

import { confirmPasswordValidator } from './confirm-password.validator';

/**
 * Makes one control per entry, so leaving out a key gives a group without that control.
 */
const group = (controls: Record<string, string>) =>
  new FormGroup(Object.fromEntries(Object.entries(controls).map(([name, value]) => [name, new FormControl(value)])));

describe('confirmPasswordValidator', () => {
  it.each([
    ['two equal values', { password: 'long-password-1', passwordConfirmation: 'long-password-1' }, null],
    ['two empty values', { password: '', passwordConfirmation: '' }, null],
    ['different values', { password: 'long-password-1', passwordConfirmation: 'long-password-2' }, { equalTo: true }],
    ['a confirmation only', { password: '', passwordConfirmation: 'x' }, { equalTo: true }],
    ['a case difference', { password: 'Secret-phrase', passwordConfirmation: 'secret-phrase' }, { equalTo: true }],
    ['no confirmation control', { password: 'long-password-1' }, null],
    ['no password control', { passwordConfirmation: 'long-password-1' }, null],
  ])('%s', (_case, controls, expected) => {
    expect(confirmPasswordValidator(group(controls))).toEqual(expected);
  });

  it('marks the group only, leaving the controls their own errors', () => {
    const form = group({ password: 'a', passwordConfirmation: 'b' });
    form.setValidators(confirmPasswordValidator);
    // Setting a validator does not run it; without this call the group would still have no error.
    form.updateValueAndValidity();
    expect(form.hasError('equalTo')).toBe(true);
    expect(form.controls['passwordConfirmation'].errors).toBeNull();
  });
});
