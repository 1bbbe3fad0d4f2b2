/** Base error of the app: a title and the message entries to show. */
export class AppError {
  readonly _messages: unknown[];

  constructor(
    messages?: unknown[] | null,
    readonly title = '',
  ) {
    this._messages = messages ?? [];
  }

  /** The entries joined for display, one per line. */
  get messages(): string {
    return this._messages.map((entry) => (entry == null ? '' : String(entry))).join('\r\n');
  }
}
