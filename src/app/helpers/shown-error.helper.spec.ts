/*
 * Checks the fallback of `ShownErrorHelper.build` for statuses that get no built error: the stored
 * error keeps the status, and takes plain text from the body but neither a whole HTML page nor a
 * missing body.
 */
import { ShownErrorHelper } from './shown-error.helper';

describe('ShownErrorHelper.build', () => {
  const page = '<html><body><h1>We are down for maintenance</h1></body></html>';

  it.each([
    ['the text an effect put in', 503, 'Server is in maintenance', ['Server is in maintenance']],
    ['the maintenance page itself', 503, page, []],
    ['a gateway page', 520, '<h1>520: Web server is returning an unknown error</h1>', []],
    ['no body', 530, undefined, []],
  ])('a status without an error of its own keeps %s as its messages', (_, status, body, messages) => {
    const error = ShownErrorHelper.build({ status, body })!;
    expect(error.status).toBe(status);
    expect(error._messages).toEqual(messages);
  });
});
