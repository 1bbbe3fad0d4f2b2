/** Server messages the app recognises. */
export const Strings = {
  REGISTRATION: {
    EMAIL_ALREADY_REGISTERED_ERROR_MESSAGE: 'This email you entered has already been registered with an account',
  },
} as const;
