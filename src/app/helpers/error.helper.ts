import { HttpErrorResponse } from '@angular/common/http';

import { isHtmlPage } from '@app/http-cache/html-page';
import { APIError } from '@lib/api';

/** Statuses that stand for server maintenance: no error object, the maintenance watcher speaks instead. */
const MAINTENANCE_STATUSES = [503, 520, 530];

type FailureRecord = Record<string, unknown>;

export class ErrorHelper {
  /**
   * Builds the error that screens show from any failure form: a rejected resource call
   * (`status`, `body`, `headers`), an error response of the HTTP client (`status`, `error`, `message`)
   * or a record built by an effect. Never throws; gives null for maintenance statuses.
   */
  static buildAPIError(failure: unknown): APIError | null {
    const record: FailureRecord = isRecord(failure) ? failure : {};
    const status = typeof record['status'] === 'number' ? record['status'] : undefined;
    if (status !== undefined && MAINTENANCE_STATUSES.includes(status)) return null;

    const payload = ErrorHelper.payloadOf(failure, record);
    const { messages, types } = readMessages(payload);
    const errorField = isRecord(payload) && !Array.isArray(payload) ? payload['error'] : undefined;
    const sca = isRecord(errorField) ? errorField : {};

    return new APIError(
      status,
      messages,
      types,
      textOf(record['message']) ?? (isRecord(payload) ? textOf(payload['title']) : undefined) ?? '',
      textOf(sca['scaClientSecret'] ?? sca['sca_client_secret']),
      textOf(sca['scaConnectedStripeAccount'] ?? sca['sca_connected_stripe_account']),
    );
  }

  /** A text body as the messages it gives: an HTML page (a proxy's, a maintenance screen's) is never one. */
  static bodyTexts(body: unknown): string[] {
    return typeof body === 'string' && body !== '' && !isHtmlPage(body) ? [body] : [];
  }

  /** The error a screen shows in place of what failed to load: a maintenance status too, with the default text. */
  static errorInPlace(failure: unknown): APIError {
    const status = isRecord(failure) && typeof failure['status'] === 'number' ? failure['status'] : undefined;
    return ErrorHelper.buildAPIError(failure) ?? new APIError(status);
  }

  private static payloadOf(failure: unknown, record: FailureRecord): unknown {
    const isHttpClientError = failure instanceof HttpErrorResponse || (!('body' in record) && 'error' in record);
    if (isHttpClientError) return record['error'];
    return isPresent(record['body']) ? record['body'] : failure;
  }
}

/**
 * Texts and types carried by a payload. Records are never shown as they are: an OAuth-style body gives its
 * description, a body with a message gives that message, anything else gives no text.
 */
function readMessages(payload: unknown): { messages: string[]; types: string[] } {
  if (typeof payload === 'string') return { messages: ErrorHelper.bodyTexts(payload), types: [] };
  if (!isRecord(payload)) return { messages: [], types: [] };

  const errors = payload['errors'];
  if (isPresent(errors)) {
    const list = Array.isArray(errors) ? errors : [errors];
    return {
      messages: list.map((entry) => (isRecord(entry) ? textOf(entry['message']) : textOf(entry)) ?? ''),
      types: list.map((entry) => (isRecord(entry) ? textOf(entry['type']) : undefined)).filter(isText),
    };
  }
  if (Array.isArray(payload)) return { messages: [], types: [] };

  const error = payload['error'];
  if (isRecord(error) && textOf(error['message'])) return { messages: [textOf(error['message'])!], types: [] };

  const text =
    textOf(payload['errorDescription'] ?? payload['error_description']) ?? textOf(error) ?? textOf(payload['message']);
  return { messages: text ? [text] : [], types: [] };
}

function isRecord(value: unknown): value is FailureRecord {
  return typeof value === 'object' && value !== null;
}

/** Present in the sense of the platform's answers: not null, false, 0 or the empty text. */
function isPresent(value: unknown): boolean {
  return !!value && !(Array.isArray(value) && value.length === 0);
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function isText(value: string | undefined): value is string {
  return value !== undefined;
}
