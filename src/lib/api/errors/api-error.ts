import { ErrorStatus } from '../constants/error-status.constant';
import { AppError } from './app-error';

/** A failed API call: its status, the error types named by the server and the texts to show. */
export class APIError extends AppError {
  readonly scaClientSecret?: string;
  readonly scaConnectedStripeAccount?: string;

  constructor(
    readonly status: number | undefined,
    messages?: unknown[] | null,
    readonly types: string[] = [],
    title = '',
    scaClientSecret?: string | null,
    scaConnectedStripeAccount?: string | null,
  ) {
    super(messages, title);
    if (scaClientSecret) this.scaClientSecret = scaClientSecret;
    if (scaConnectedStripeAccount) this.scaConnectedStripeAccount = scaConnectedStripeAccount;
  }

  hasType(type: string): boolean {
    return this.types.includes(type);
  }

  get isNotFound(): boolean {
    return this.status === 404;
  }

  /** A card payment waits for its 3-D Secure step. */
  get isStripeAuthentificationRequired(): boolean {
    return this.status === 417 && !!this.scaClientSecret;
  }

  get isInvalidOauthClient(): boolean {
    return this.hasType(ErrorStatus.INVALID_CLIENT);
  }
}
