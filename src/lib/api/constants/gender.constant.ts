/** A user's `gender`. */
export const GenderCodes = {
  NULL: 0,
  MALE: 1,
  FEMALE: 2,
} as const;

/** The text the profile form shows for each code. */
export const GenderStrings = {
  NULL: '',
  MALE: 'Male',
  FEMALE: 'Female',
} as const;
