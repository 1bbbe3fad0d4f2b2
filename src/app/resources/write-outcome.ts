/** Statuses of a gateway in front of the platform: it lost the platform's answer, the write may have run. */
const GATEWAY_STATUSES: readonly number[] = [502, 504];

/** The error types the app gives a write whose answer was lost, once it has read the state again. */
export const WriteOutcomeTypes = {
  /** The state read again holds nothing of the write: the member may send it again. */
  NOT_STORED: 'write_not_stored',
  /** The state could not be read again either: nobody knows whether the write ran. */
  UNKNOWN: 'write_outcome_unknown',
} as const;

/**
 * Whether a write's failure leaves its outcome unknown: no answer (a dropped connection or a time-out, status 0),
 * a success the app could not read (a body cut short or no JSON) or a gateway's page. Any other answer is the
 * platform's own word: the write ran or it did not. A failure without a status never left the app.
 */
export function isUnknownOutcome(failure: unknown): boolean {
  const status = (failure as { status?: unknown } | null)?.status;
  if (typeof status !== 'number') return false;
  return status === 0 || (status >= 200 && status < 300) || GATEWAY_STATUSES.includes(status);
}
