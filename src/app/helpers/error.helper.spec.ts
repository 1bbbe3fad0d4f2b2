/*
 * Feeds the error builder the forms a failure can take and checks the texts, types, title and
 * status that come out. The builder looks at the status first, then picks the payload, then reads
 * texts from it, and the cases follow that path. Null comes back for maintenance statuses alone,
 * which is why the other tests may assert a result with `!`.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';

import { ErrorHelper } from './error.helper';

describe('ErrorHelper.buildAPIError', () => {
  it.each([503, 520, 530])('gives null for maintenance status %i whatever the body', (status) => {
    // The body would give a type and a message under another status; here the status decides
    // before the body is read.
    expect(ErrorHelper.buildAPIError({ status, body: { errors: [{ type: 'x', message: 'y' }] } })).toBeNull();
  });

  it('reads the types and messages of an errors list', () => {
    const error = ErrorHelper.buildAPIError({
      status: 422,
      body: {
        errors: [
          { type: 'a', message: 'b' },
          { type: 'c', message: 'd' },
        ],
      },
      headers: {},
    })!;
    expect(error.types).toEqual(['a', 'c']);
    expect(error.hasType('c')).toBe(true);
    expect(error.messages).toBe('b\r\nd');
    expect(error.status).toBe(422);
  });

  // Without an `errors` list, the message inside an `error` record comes first, then the OAuth
  // description, then `error` as text, then the body's own `message`. So "invalid_grant" shows
  // only when no description is there. Types come from an `errors` list alone, hence none here.
  it.each([
    ['an error record with a message', { error: { message: 'x' } }, ['x']],
    ['a translated text', 'Network not available', ['Network not available']],
    ['an OAuth body', { error: 'invalid_grant', error_description: 'Bad credentials' }, ['Bad credentials']],
    ['an OAuth body without description', { error: 'invalid_grant' }, ['invalid_grant']],
    ['an unreadable record', { some: 'record' }, []],
    ['a list without errors', [1, 2], []],
    ['a number', 42, []],
    ['an HTML page', '<!DOCTYPE html><html><body><h1>Down</h1></body></html>', []],
    ['a bare HTML fragment', '<h1>502 Bad Gateway</h1><hr><center>nginx</center>', []],
    ['an HTML comment first', '<!-- cf --><div>Origin unreachable</div>', []],
    ['a text that only mentions a tag', 'Use <b> sparingly', ['Use <b> sparingly']],
  ])('a body that is %s gives the messages %j and no record', (_, body, messages) => {
    const error = ErrorHelper.buildAPIError({ status: 400, body })!;
    expect(error._messages).toEqual(messages);
    expect(error.types).toEqual([]);
  });

  it('an empty body leaves the messages empty instead of showing the whole response', () => {
    // A null body makes the builder fall back to the whole failure, a record with none of the text
    // fields, so its headers never reach the screen.
    const error = ErrorHelper.buildAPIError({ status: 500, body: null, headers: { a: ['b'] } })!;
    expect(error._messages).toEqual([]);
    expect(error.messages).toBe('');
  });

  it('an error response of the HTTP client takes the body message and its own text as title', () => {
    // For this class the payload is the `error` property. The response's own `message` becomes the
    // title, ahead of any title in the payload.
    const response = new HttpErrorResponse({
      status: 401,
      statusText: 'Unauthorized',
      url: 'https://api.test/x',
      error: { error: { message: 'Wrong password' } },
      headers: new HttpHeaders(),
    });
    const error = ErrorHelper.buildAPIError(response)!;
    expect(error._messages).toEqual(['Wrong password']);
    expect(error.title).toBe(response.message);
  });

  it('keeps the title of a one-time-code answer', () => {
    // The failure has no `message` at its top level, so the title is taken from the body.
    const error = ErrorHelper.buildAPIError({ status: 422, body: { title: 'Code Expired', message: 'Ask again' } })!;
    expect(error.title).toBe('Code Expired');
    expect(error._messages).toEqual(['Ask again']);
  });

  // Both values are read from the `error` record inside the body; the second case has only a
  // message there.
  it.each([
    [{ error: { scaClientSecret: 'pi_secret', scaConnectedStripeAccount: 'acct_1' } }, true],
    [{ error: { message: 'Card declined' } }, false],
  ])('417 needs the card authentication only with a client secret (%j)', (body, required) => {
    const error = ErrorHelper.buildAPIError({ status: 417, body })!;
    expect(error.isStripeAuthentificationRequired).toBe(required);
    if (required) expect(error.scaConnectedStripeAccount).toBe('acct_1');
  });

  it('never throws and gives an error without status for odd input', () => {
    // Values that are not objects are replaced by an empty record, and the array has no `status`,
    // so no maintenance status can match and the result is never null.
    for (const failure of [undefined, null, 'text', 3, []]) {
      const error = ErrorHelper.buildAPIError(failure)!;
      expect(error.isNotFound).toBe(false);
    }
  });
});
