/*
 * Drives the Stripe service end to end with the sandbox adapter, which it loads when no
 * publishable key is configured outside production. Card tests mount an entry in a real DOM host,
 * type into its inputs and pass the entry on to make a payment method, while the change callback
 * collects card states in `reports`. Authentication tests answer the challenge either by clicking
 * its panel or through the static `presetAnswer`.
 */
import { TestBed } from '@angular/core/testing';

import { StripeCreditCard } from '@lib/api';

import { SandboxCardPayments } from '../platform/sandbox-card-payments';
import { StripeService } from './stripe.service';

/** The service as every test build runs it: on the offline sandbox. */
describe('StripeService on the sandbox', () => {
  let service: StripeService;
  let host: HTMLElement;
  let reports: StripeCreditCard[];

  beforeEach(() => {
    service = TestBed.inject(StripeService);
    host = document.body.appendChild(document.createElement('div'));
    reports = [];
  });

  afterEach(() => {
    host.remove();
    // The preset is static and would otherwise answer challenges in later tests, including the one
    // that waits for the panel.
    SandboxCardPayments.presetAnswer = null;
  });

  // Mounts a new entry, fills its three fields in turn and returns it for the call under test.
  // Without a key the service falls back to the app's own.
  async function typed(number: string, expiry = '09/31', cvc = '123', key?: string) {
    const entry = await service.mountCardEntry(host, key, (card) => reports.push(card));
    const fill = (testId: string, value: string) => {
      // The lookup takes the first match in the host, so with two entries mounted only one of them
      // receives the text.
      const input = host.querySelector<HTMLInputElement>(`[data-testid="${testId}"]`)!;
      input.value = value;
      // Setting `value` from code fires no event, so the entry learns of the text only through
      // this one.
      input.dispatchEvent(new Event('input'));
    };
    fill('cardEntryNumber', number);
    fill('cardEntryExpiry', expiry);
    fill('cardEntryCvc', cvc);
    return entry;
  }

  // The id pattern also supplies the expected last four digits: the source of the Visa pattern
  // contains "_4242_", from which the test below extracts 4242. The expiry 09/31 must come back as
  // month 9 and year 2031.
  it.each([
    ['4242 4242 4242 4242', /^pm_sandbox_visa_4242_[a-z0-9]+$/, 'visa'],
    ['5555 5555 5555 4444', /^pm_sandbox_mastercard_4444_[a-z0-9]+$/, 'mastercard'],
    ['3782 822463 10005', /^pm_sandbox_amex_0005_[a-z0-9]+$/, 'american express'],
  ])('makes a payment method of %s with the entry expiry, never the digits', async (number, id, brand) => {
    const method = await service.createPaymentMethod(await typed(number));
    expect(method).toEqual({
      id: expect.stringMatching(id),
      brand,
      last4: id.source.match(/_(\d{4})_/)![1],
      expMonth: 9,
      expYear: 2031,
    });
    // Fields are filled one after another, so only the last report describes the finished card.
    expect(reports.at(-1)).toEqual(Object.assign(new StripeCreditCard(), { complete: true, brand, error: undefined }));
  });

  // 4242 4242 4242 4242 has a Luhn sum of 80; ending in 1 instead of 2 makes it 79, which is not a
  // multiple of 10.
  it.each([
    ['a Luhn failure', '4242 4242 4242 4241', '09/31'],
    ['an incomplete entry', '4242 4242', '09/31'],
    ['a month out of range', '4242 4242 4242 4242', '13/31'],
  ])('fails the payment method on %s', async (_, number, expiry) => {
    // `typed` is awaited before the service is called, so a failure to mount or fill the entry
    // fails the test instead of passing as the expected rejection.
    await expect(service.createPaymentMethod(await typed(number, expiry))).rejects.toThrow();
    expect(reports.at(-1)?.complete).toBe(false);
  });

  it('binds the entry to the app key unless given one, and takes itself out of its host', async () => {
    expect((await typed('4242')).publishableKey).toBe('pk_sandbox_app');
    const entry = await typed('4242', '', '', 'pk_club');
    expect(entry.publishableKey).toBe('pk_club');
    entry.destroy();
    // The first entry's three inputs stay.
    expect(host.querySelectorAll('input')).toHaveLength(3);
  });

  // An empty account on the panel means that no connected account was passed.
  it.each([
    ['the app key, on its own account', undefined, undefined, 'pk_sandbox_app', ''],
    ['the club key, for its connected account', 'acct_club', 'pk_club', 'pk_club', 'acct_club'],
  ])('asks for 3-D Secure on %s', async (_, account, key, shownKey, shownAccount) => {
    // Not awaited yet: the promise settles only after the panel is answered, so waiting here would
    // block the click below.
    const answer = service.authenticateSetupIntent('seti_sandbox1_secret_abc', account, key);
    // The adapter arrives through a dynamic import, so the panel appears some time after the call.
    // `waitFor` repeats the callback for as long as it throws.
    const panel = await vi.waitFor(() => {
      const shown = document.querySelector('[data-testid="cardChallenge"]');
      if (!shown) throw new Error('The challenge panel is not shown yet');
      return shown;
    });
    expect(panel.querySelector('[data-testid="cardChallengeKey"]')?.textContent).toBe(shownKey);
    expect(panel.querySelector('[data-testid="cardChallengeAccount"]')?.textContent).toBe(shownAccount);
    panel.querySelector<HTMLButtonElement>('[data-testid="cardChallengeComplete"]')!.click();
    // The intent id is the part of the client secret before "_secret": "seti_sandbox1_secret_abc"
    // gives "seti_sandbox1".
    expect(await answer).toEqual({ id: 'seti_sandbox1', isSuccess: true });
    expect(document.querySelector('[data-testid="cardChallenge"]')).toBeNull();
  });

  // A cancelled payment check resolves with `requiresConfirmation` false rather than rejecting, so
  // callers must look at the flag; only a refusal rejects.
  it('answers a cancelled check, and fails a refused one with the bank message', async () => {
    SandboxCardPayments.presetAnswer = 'cancel';
    expect(await service.authenticatePaymentIntent('pi_7_secret_x')).toEqual({
      id: 'pi_7',
      requiresConfirmation: false,
    });
    SandboxCardPayments.presetAnswer = 'complete';
    expect(await service.authenticatePaymentIntent('pi_7_secret_x')).toEqual({
      id: 'pi_7',
      requiresConfirmation: true,
    });
    SandboxCardPayments.presetAnswer = 'fail';
    await expect(service.authenticateSetupIntent('seti_1_secret_x')).rejects.toMatchObject({
      sdkMessage: 'The sandbox bank refused the authentication.',
    });
  });
});
