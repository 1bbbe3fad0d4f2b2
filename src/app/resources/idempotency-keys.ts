import { isUnknownOutcome } from './write-outcome';

/** The header that makes the platform run a write once, however often it is sent. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** Writes kept for a retry at most; the oldest goes first. */
const KEPT = 20;

/** The key of one intended write, and what to do once its outcome is known. */
export interface WriteKey {
  readonly key: string;
  /** A success or a refusal forgets the key; a failure of unknown outcome keeps it for the retry. */
  settle(failure?: unknown): void;
}

/**
 * One key per intended write: the same write (method, address and body) sent again after its answer was lost
 * carries the key of the first try, so the platform answers what it did then instead of doing it twice. Once the
 * platform has answered, the key is forgotten and the next write of the same body is a new one.
 */
export class IdempotencyKeys {
  private static readonly keys = new Map<string, string>();

  static forWrite(method: string, url: string, body: unknown): WriteKey {
    const write = `${method} ${url} ${JSON.stringify(body)}`;
    let key = IdempotencyKeys.keys.get(write);
    if (!key) {
      key = newKey();
      IdempotencyKeys.keys.set(write, key);
      if (IdempotencyKeys.keys.size > KEPT) IdempotencyKeys.keys.delete(IdempotencyKeys.keys.keys().next().value!);
    }
    return {
      key,
      settle: (failure?: unknown) => {
        if (failure === undefined || !isUnknownOutcome(failure)) IdempotencyKeys.keys.delete(write);
      },
    };
  }

  static clear(): void {
    IdempotencyKeys.keys.clear();
  }
}

function newKey(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
