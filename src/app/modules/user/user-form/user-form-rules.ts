import { AbstractControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

/** An optional leading plus, then digits, blanks and dashes; the empty phone passes. */
export const PHONE_PATTERN = /^\+?[\d -]*$/;

/**
 * A stored address as the platform keeps it: local part, "@", domain labels and a top-level domain of two or more
 * letters, in any case.
 */
export const PROFILE_EMAIL_PATTERN = /^[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,}$/i;

export const profileEmailValidators: ValidatorFn[] = [
  Validators.required,
  Validators.email,
  Validators.pattern(PROFILE_EMAIL_PATTERN),
];

/** One case of a form's error banner: a control, one of its errors and the text key shown for it. */
export type BannerCase<Name extends string> = readonly [Name, string, string];

/** Errors the group itself carries, not one of its controls. */
const GROUP_ERRORS = ['equalTo'];

/** Whether the control has been left and has the error (a group error counts for its control). */
export function hasTouchedError(form: FormGroup, name: string, error: string): boolean {
  const control: AbstractControl = form.get(name)!;
  const holder = GROUP_ERRORS.includes(error) ? form : control;
  return control.touched && holder.hasError(error);
}

/** The text key of the first case that applies, in the banner's order; empty for a valid form or none. */
export function bannerText<Name extends string>(form: FormGroup, cases: readonly BannerCase<Name>[]): string {
  if (form.valid) return '';
  return cases.find(([name, error]) => hasTouchedError(form, name, error))?.[2] ?? '';
}
