/*
 * Tests the Stripe card adapter with a mocked `loadStripe`, so that a load yields a fake client
 * the tests can inspect. The set-up empties the mock's call list and makes a new adapter, because
 * the adapter keeps its clients between calls. The tests follow a card from mounting to payment
 * method, count the loads per key and account, and check how intent results and errors are read.
 */
import { loadStripe } from '@stripe/stripe-js/pure';

import { StripeCardPayments } from './stripe-card-payments';

// Vitest hoists this call above the imports, so the adapter's own import of `loadStripe` gets the
// mock as well.
vi.mock('@stripe/stripe-js/pure', () => ({ loadStripe: vi.fn() }));

/** Stripe.js as a fake: the adapter's calls are checked, the network is never reached. */
function fakeStripe() {
  const element = { on: vi.fn(), mount: vi.fn(), destroy: vi.fn() };
  return {
    element,
    elements: vi.fn(() => ({ create: vi.fn(() => element) })),
    createPaymentMethod: vi.fn(async () => ({
      paymentMethod: { id: 'pm_1', card: { brand: 'visa', last4: '4242', exp_month: 9, exp_year: 2031 } },
    })),
    handleNextAction: vi.fn(),
  };
}

describe('StripeCardPayments', () => {
  const load = vi.mocked(loadStripe);
  let clients: ReturnType<typeof fakeStripe>[];
  let cards: StripeCardPayments;

  beforeEach(() => {
    clients = [];
    // The mock is shared by all tests here; without the reset, the exact call lists checked below
    // would include loads of earlier tests.
    load.mockReset();
    load.mockImplementation(async () => {
      const client = fakeStripe();
      clients.push(client);
      return client as never;
    });
    cards = new StripeCardPayments();
  });

  it('mounts the card element without postal code and makes the payment method on its client', async () => {
    const host = document.createElement('div');
    const entry = cards.mountCardEntry(host, 'pk_club', () => undefined);
    // This waits for the entry's `mounted` promise too, so the element is already created and
    // mounted when the checks below run.
    expect(await cards.createPaymentMethod(entry)).toEqual({
      id: 'pm_1',
      brand: 'visa',
      last4: '4242',
      expMonth: 9,
      expYear: 2031,
    });
    const [client] = clients;
    expect(load.mock.calls).toEqual([['pk_club', undefined]]);
    expect(client.element.mount).toHaveBeenCalledWith(host);
    // `elements()` builds a new `create` mock on each call, so the one the adapter used is reached
    // through the recorded result.
    const created = client.elements.mock.results[0].value.create;
    expect(created).toHaveBeenCalledWith('card', { hidePostalCode: true });
    expect(client.createPaymentMethod).toHaveBeenCalledWith({ type: 'card', card: client.element });
    entry.destroy();
    expect(client.element.destroy).toHaveBeenCalled();
  });

  it('keeps one client per key and connected account', async () => {
    const passed = { setupIntent: { id: 'seti_1', status: 'succeeded' } };
    load.mockImplementation(async () => {
      const client = fakeStripe();
      client.handleNextAction.mockResolvedValue(passed as never);
      clients.push(client);
      return client as never;
    });
    const challenge = { clientSecret: 'seti_1_secret_x', publishableKey: 'pk_club', connectedAccount: 'acct_1' };
    expect(await cards.authenticateSetupIntent(challenge)).toEqual({ id: 'seti_1', isSuccess: true });
    await cards.authenticateSetupIntent(challenge);
    await cards.authenticateSetupIntent({ ...challenge, connectedAccount: undefined });
    // Three calls give two loads: the repeated challenge reuses the client for `acct_1`, and
    // dropping the account asks for another one.
    expect(load.mock.calls).toEqual([
      ['pk_club', { stripeAccount: 'acct_1' }],
      ['pk_club', undefined],
    ]);
    expect(clients[0].handleNextAction).toHaveBeenCalledWith({ clientSecret: 'seti_1_secret_x' });
  });

  // Both statuses count as an answer, not a failure; only `requires_confirmation` sets the flag.
  it.each([
    ['requires_confirmation', true],
    ['requires_payment_method', false],
  ])('reads a payment intent left %s', async (status, requiresConfirmation) => {
    load.mockImplementation(async () => {
      const client = fakeStripe();
      client.handleNextAction.mockResolvedValue({ paymentIntent: { id: 'pi_1', status } } as never);
      return client as never;
    });
    const answer = await cards.authenticatePaymentIntent({ clientSecret: 'pi_1_secret_x', publishableKey: 'pk_app' });
    expect(answer).toEqual({ id: 'pi_1', requiresConfirmation });
  });

  it('fails with the SDK message, type and code only', async () => {
    load.mockImplementation(async () => {
      const client = fakeStripe();
      client.handleNextAction.mockResolvedValue({
        error: { message: 'Authentication failed.', type: 'card_error', code: 'auth_failed' },
      } as never);
      return client as never;
    });
    await expect(
      cards.authenticateSetupIntent({ clientSecret: 'seti_1_secret_x', publishableKey: 'pk_app' }),
    ).rejects.toMatchObject({ sdkMessage: 'Authentication failed.', type: 'card_error', code: 'auth_failed' });
  });
});
