/**
 * Holds the error type that `APIError.isInvalidOauthClient` looks for.
 */
export const ErrorStatus = {
  INVALID_CLIENT: 'invalid_client',
} as const;
