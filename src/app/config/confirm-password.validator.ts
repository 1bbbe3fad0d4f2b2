import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * The group validator of the password forms: `{ equalTo: true }` while the group's `password` and
 * `passwordConfirmation` differ. A group without both controls passes; the controls keep their own errors.
 */
export const confirmPasswordValidator: ValidatorFn = (group: AbstractControl): ValidationErrors | null => {
  const password = group.get('password');
  const confirmation = group.get('passwordConfirmation');
  if (!password || !confirmation) return null;
  return password.value === confirmation.value ? null : { equalTo: true };
};
