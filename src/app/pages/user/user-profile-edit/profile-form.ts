import { FormBuilder, Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';

import { BannerCase, PHONE_PATTERN, profileEmailValidators } from '@app/modules/user/user-form/user-form-rules';
import { GenderCodes, GenderStrings, User } from '@lib/api';

export type ProfileControl = 'phone' | 'email';

export const BANNER_CASES: readonly BannerCase<ProfileControl>[] = [
  ['phone', 'pattern', 'COMPONENTS.USER_FORM.ERRORS.PHONE.INVALID'],
  ['email', 'required', 'COMPONENTS.USER_FORM.ERRORS.EMAIL.REQUIRED'],
  ['email', 'email', 'COMPONENTS.USER_FORM.ERRORS.EMAIL.INVALID'],
  ['email', 'pattern', 'COMPONENTS.USER_FORM.ERRORS.EMAIL.INVALID'],
];

export type GenderName = keyof typeof GenderCodes;

/** The gender sheet's entries, in order: the blank one, then male and female. */
const GENDER_ENTRIES: readonly [GenderName, string | null][] = [
  ['NULL', null],
  ['MALE', 'PAGES.USER_PROFILE_EDIT.GENDER_SELECTION_MODAL.MALE'],
  ['FEMALE', 'PAGES.USER_PROFILE_EDIT.GENDER_SELECTION_MODAL.FEMALE'],
];

/** The text the form shows for a gender code; empty for an unknown one. */
export function genderString(code: number | null | undefined): string {
  const name = (Object.keys(GenderCodes) as GenderName[]).find((key) => GenderCodes[key] === code);
  return name ? GenderStrings[name] : '';
}

/** The profile's fields; the names are the user's own and cannot be changed here. */
export function profileForm(builder: FormBuilder) {
  return builder.group({
    firstName: [{ value: '' as string | null, disabled: true }],
    lastName: [{ value: '' as string | null, disabled: true }],
    phone: ['' as string | null, Validators.pattern(PHONE_PATTERN)],
    email: ['' as string | null, profileEmailValidators],
    gender: [GenderCodes.NULL as number],
    genderString: [''],
    newsletter: [false],
  });
}

/** The form's values for the user. */
export function profileValues(user: User) {
  return {
    firstName: user.firstName ?? '',
    lastName: user.lastName ?? '',
    phone: user.phone ?? '',
    email: user.email ?? '',
    gender: user.gender ?? GenderCodes.NULL,
    genderString: genderString(user.gender),
    newsletter: user.newsletter ?? false,
  };
}

/** The gender sheet's choice buttons; the blank entry clears the gender, and screen readers say so. */
export function genderButtons(translate: TranslateService, pick: (name: GenderName) => void) {
  return GENDER_ENTRIES.map(([name, key]) => ({
    text: key ? translate.instant(key) : ' ',
    htmlAttributes: {
      'data-testid': `genderOption${name}`,
      ...(key ? {} : { 'aria-label': translate.instant('PAGES.USER_PROFILE_EDIT.GENDER_SELECTION_MODAL.NONE') }),
    },
    handler: () => pick(name),
  }));
}
