/*
 * Checks saved payment cards and the clubs that may charge them, from listing and saving a card
 * through 3-D Secure to granting and withdrawing club access. Each test signs a user in to a fresh
 * sandbox and gets helpers bound to that token; it then changes cards or accesses and reads the
 * lists back. Cards and accesses are separate records: withdrawing an access leaves the card
 * saved. The ids from 6101 to 6106 are the member's seeded cards, so new cards are compared
 * against that list.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox, GUEST, MEMBER, type TestSandbox } from './helpers';

const CARDS = `/marketplace/users/${MEMBER.id}/credit_cards`;
const ACCESSES = `/marketplace/users/${MEMBER.id}/club_payment_source_accesses`;
/**
 * Keeps the order of the list, so comparisons of the result check the sorting as well.
 */
const ids = (list: { id: number }[]) => list.map((item) => item.id);

interface NewCard {
  payment_method_id?: string;
  vendor?: string;
  club_id?: number;
  exp_month?: number | string;
  exp_year?: number | string;
  setup_intent_id?: string;
}

/**
 * The defaults form a card that is accepted at club 12, so a test changes just the field it is
 * about. Overriding a field with undefined drops it from the JSON body, which is how the cases
 * without a payment method or vendor are made.
 */
const card = (overrides: NewCard = {}): NewCard => ({
  payment_method_id: 'pm_sandbox_visa_4242_k3x9q',
  vendor: 'quorvane_payments',
  club_id: 12,
  exp_month: 4,
  exp_year: 2032,
  ...overrides,
});

/**
 * Opens a new sandbox and binds both helpers to its token. That token ends with a reset, after
 * which create and grant are no longer signed in.
 */
async function signedIn(user = MEMBER) {
  const sandbox = createSandbox();
  const token = await sandbox.signIn(user);
  // The user id in the URL defaults to the signed-in user; passing another one tries to save a
  // card for somebody else.
  const create = (body: NewCard, userId = user.id) =>
    sandbox.request({
      method: 'POST',
      url: `/marketplace/users/${userId}/credit_cards`,
      token,
      payload: { credit_card: { ...body, agreed_for_reuse: true } },
    });
  // The club id is unknown in type so that tests can also send it as text or null.
  const grant = (cardId: number, clubId: unknown = 12) =>
    sandbox.request({
      method: 'POST',
      url: `/marketplace/credit_cards/${cardId}/club_accesses`,
      token,
      payload: { club_access: { club_id: clubId } },
    });
  return { sandbox, token, create, grant };
}

/**
 * Reads the member's list whoever the token belongs to, so it needs a token of the member.
 */
const accessList = (sandbox: TestSandbox, token: string) => sandbox.json(ACCESSES, token);

describe('saved cards', () => {
  it.each([
    ['stripe', [6101, 6102]],
    ['quorvane_payments', [6103, 6104, 6105, 6106]],
    ['all', [6101, 6102, 6103, 6104, 6105, 6106]],
  ])('are listed for the vendor %s', async (vendor, expected) => {
    const { sandbox, token } = await signedIn();
    expect(ids(await sandbox.json(`${CARDS}?vendor=${vendor}`, token))).toEqual(expected);
  });

  it('carry the card fields and the holder, never the payment method', async () => {
    const { sandbox, token } = await signedIn();
    // The names follow the order of the answer, 6101 to 6104, so the fourth card is the expired
    // one.
    const [mastercard, visa, gateway, expired] = await sandbox.json(`${CARDS}?vendor=all`, token);
    // toEqual refuses extra fields, so a payment method id in the answer would fail here.
    expect(mastercard).toEqual({
      id: 6101,
      brand: 'mastercard',
      last4: '4444',
      exp_month: 11,
      exp_year: 2034,
      vendor: 'stripe',
      default: false,
      holder_id: MEMBER.id,
    });
    expect(visa).toMatchObject({ id: 6102, default: true });
    expect(gateway).toMatchObject({ vendor: 'quorvane_payments', default: false });
    expect(expired).toMatchObject({ brand: 'unionpay', exp_year: 2022 });
  });

  it('are none for the guest, and another user’s list is refused', async () => {
    const { sandbox, token } = await signedIn(GUEST);
    expect(await sandbox.json(`/marketplace/users/${GUEST.id}/credit_cards?vendor=all`, token)).toEqual([]);
    expect(await sandbox.json(`/marketplace/users/${GUEST.id}/club_payment_source_accesses`, token)).toEqual([]);
    // A signed-in guest gets 403 for the member's lists, while the same request without a token
    // below gets 401.
    for (const url of [`${CARDS}?vendor=all`, ACCESSES]) {
      expect((await sandbox.get(url, token)).statusCode).toBe(403);
    }
    expect((await sandbox.get(`${CARDS}?vendor=all`)).statusCode).toBe(401);
  });
});

describe('a new card', () => {
  it.each([
    ['a Visa', 'pm_sandbox_visa_4242_a1', 'visa', '4242'],
    ['a Mastercard', 'pm_sandbox_mastercard_4444_b2', 'mastercard', '4444'],
    ['an American Express', 'pm_sandbox_amex_0005_c3', 'american express', '0005'],
  ])('is saved as %s with the brand and digits of its payment method', async (_case, id, brand, last4) => {
    const { sandbox, token, create } = await signedIn(GUEST);
    // The two-digit year 34 must be stored as 2034. The card becomes the default because the guest
    // has none yet.
    const response = await create(card({ payment_method_id: id, exp_year: 34 }));
    expect(response.statusCode).toBe(201);
    expect(response.json()).toMatchObject({ brand, last4, exp_month: 4, exp_year: 2034, default: true });
    expect(response.json()).not.toHaveProperty('payment_method_id');
    const saved = await sandbox.json(`/marketplace/users/${GUEST.id}/credit_cards?vendor=quorvane_payments`, token);
    // The list must hold exactly the record that the creation answered, with no field added or
    // lost.
    expect(saved).toEqual([response.json()]);
  });

  it('is not the default when the user has cards already, and is kept for its vendor', async () => {
    const { sandbox, token, create } = await signedIn();
    // Club 12 takes both vendors, so a stripe card is saved there and must then be listed under
    // stripe, after the seeded 6101 and 6102.
    const saved = (await create(card({ vendor: 'stripe' }))).json();
    expect(saved).toMatchObject({ vendor: 'stripe', default: false, holder_id: MEMBER.id });
    expect(ids(await sandbox.json(`${CARDS}?vendor=stripe`, token))).toEqual([6101, 6102, saved.id]);
  });

  // Each row spoils one thing in an otherwise accepted card, and the pattern makes sure that the
  // refusal is for that reason. The vendor depends on the club: quorvane_payments is accepted at
  // club 12 but refused at 14 and 15.
  it.each([
    ['an id of another form', card({ payment_method_id: 'pm_1Nv0a2' }), /payment method is not valid/],
    ['no payment method', card({ payment_method_id: undefined }), /payment method is not valid/],
    ['a declined card', card({ payment_method_id: 'pm_sandbox_visa_0002_x' }), /declined/],
    ['a vendor other than Stripe and the gateway', card({ vendor: 'paypal' }), /"paypal" cannot be saved/],
    ['the gateway of another club', card({ club_id: 14 }), /"quorvane_payments" cannot be saved at Glencullen/],
    ['a gateway vendor at a club without gateway', card({ club_id: 15 }), /cannot be saved at Ballyhoura/],
    ['no vendor', card({ vendor: undefined }), /"" cannot be saved/],
    ['a month out of range', card({ exp_month: 13 }), /expiry date is not valid/],
    ['an expired card', card({ exp_month: 5, exp_year: 2030 }), /expired/],
    ['a payment method saved already', card({ payment_method_id: 'pm_sandbox_visa_4242_seed6102' }), /already saved/],
    ['an unknown setup intent', card({ setup_intent_id: 'seti_sandbox999' }), /setup intent does not belong/],
  ])('is refused with 422 for %s', async (_case, body, message) => {
    const { create } = await signedIn();
    const response = await create(body);
    expect(response.statusCode).toBe(422);
    expect(response.json().errors[0]).toEqual({ type: 'validation_error', message: expect.stringMatching(message) });
  });

  it.each([
    ['Stripe at the club of the gateway', 'stripe', 12],
    ['Stripe at a club without gateway', 'stripe', 15],
    ['the Stripe gateway of its club', 'stripe', 14],
    ['the gateway of its club', 'quorvane_payments', 12],
  ])('is accepted for %s', async (_case, vendor, clubId) => {
    const { create } = await signedIn();
    expect((await create(card({ vendor, club_id: clubId }))).statusCode).toBe(201);
  });

  it('of another user, or for an unknown club, is refused', async () => {
    const { create } = await signedIn(GUEST);
    // Saving under another user's id is forbidden with 403, while an unknown club is 404 and not
    // one of the 422 validation errors.
    expect((await create(card(), MEMBER.id)).statusCode).toBe(403);
    expect((await create(card({ club_id: 99 }))).statusCode).toBe(404);
  });
});

describe('3-D Secure on a new card', () => {
  // The tests here rely on payment methods with the digits 3155 being the ones that ask for 3-D
  // Secure.
  const secure = 'pm_sandbox_visa_3155_r7t2';

  it.each([
    ['the gateway at its club, on the club’s connected account', 'quorvane_payments', 12, 'acct_sandbox_alderrun'],
    ['Stripe at the same club, on the key’s own account', 'stripe', 12, undefined],
    ['the Stripe gateway of its club', 'stripe', 14, undefined],
  ])('is asked for with a client secret for %s', async (_case, vendor, clubId, account) => {
    const { sandbox, token, create } = await signedIn();
    const response = await create(card({ payment_method_id: secure, vendor, club_id: clubId, setup_intent_id: '' }));
    // 417 means that the card is not saved yet: the client has to confirm with the secret and send
    // the request again.
    expect(response.statusCode).toBe(417);
    const { error } = response.json();
    // The account is expected for quorvane_payments at club 12 alone. In the other two cases the
    // field must be absent, as toEqual would fail on an extra one.
    expect(error).toEqual({
      message: expect.any(String),
      sca_client_secret: expect.stringMatching(/^seti_[a-z0-9]+_secret_[a-z0-9]+$/),
      ...(account ? { sca_connected_stripe_account: account } : {}),
    });
    // Asking for 3-D Secure must not save anything, so the six seeded cards are still the whole
    // list.
    expect(ids(await sandbox.json(`${CARDS}?vendor=all`, token))).toEqual([6101, 6102, 6103, 6104, 6105, 6106]);
  });

  it('saves the card when the request comes again with its setup intent', async () => {
    const { create } = await signedIn();
    const secret = (await create(card({ payment_method_id: secure }))).json().error.sca_client_secret;
    // The setup intent id is the part of the secret before _secret_: seti_ab1_secret_x9 gives
    // seti_ab1.
    const setupIntentId = secret.split('_secret_')[0];

    const response = await create(card({ payment_method_id: secure, setup_intent_id: setupIntentId }));
    expect(response.statusCode).toBe(201);
    expect(response.json()).toMatchObject({ brand: 'visa', last4: '3155', vendor: 'quorvane_payments' });
    // Sending the very same request a third time is refused, so one confirmation cannot save the
    // card twice.
    expect((await create(card({ payment_method_id: secure, setup_intent_id: setupIntentId }))).statusCode).toBe(422);
  });

  it('refuses a setup intent of another payment method, with a new 3-D Secure card or a plain one', async () => {
    const { create } = await signedIn();
    const secret = (await create(card({ payment_method_id: secure }))).json().error.sca_client_secret;
    const setupIntentId = secret.split('_secret_')[0];

    // Without the foreign setup intent the first card would get 417 and the second 201. Both get
    // 422, so the intent is checked even for a card that needs no 3-D Secure.
    for (const paymentMethodId of ['pm_sandbox_visa_3155_other', 'pm_sandbox_visa_4242_other']) {
      const response = await create(card({ payment_method_id: paymentMethodId, setup_intent_id: setupIntentId }));
      expect(response.statusCode).toBe(422);
      expect(response.json().errors[0].message).toMatch(/setup intent does not belong/);
    }
  });

  it('hands out a new secret for each try', async () => {
    const { create } = await signedIn();
    // Both requests go to the same sandbox with the same card, so the secret cannot be derived
    // from the payment method alone.
    const secrets = await Promise.all(
      [1, 2].map(async () => (await create(card({ payment_method_id: secure }))).json().error.sca_client_secret),
    );
    expect(secrets[0]).not.toBe(secrets[1]);
  });
});

describe('club access to a card', () => {
  it('lists the clubs that may charge the user’s cards', async () => {
    const { sandbox, token } = await signedIn();
    // Cards 6104 and 6105 are saved but appear under no club, since saving a card and letting a
    // club charge it are separate.
    expect(await accessList(sandbox, token)).toEqual([
      { id: 12, name: 'Alder Run', credit_cards: [6101, 6103, 6106], location: { region: 'Wicklow' } },
      { id: 14, name: 'Glencullen Links', credit_cards: [6102], location: { region: 'Dublin' } },
    ]);
  });

  it('is granted with the card and its holder in the answer, once per club', async () => {
    const { sandbox, token, grant } = await signedIn();
    const first = await grant(6104, 14);
    expect(first.statusCode).toBe(201);
    expect(first.json()).toMatchObject({
      club_id: 14,
      credit_card_id: 6104,
      credit_card: { id: 6104, holder_id: MEMBER.id, vendor: 'quorvane_payments' },
    });
    // The club id sent as the text 14 counts as the number 14. The repeated grant answers 200 with
    // the existing access, where the first one gave 201, and the card is listed once.
    const again = await grant(6104, '14');
    expect(again.statusCode).toBe(200);
    expect(again.json().id).toBe(first.json().id);
    expect(await accessList(sandbox, token)).toEqual([
      expect.objectContaining({ id: 12, credit_cards: [6101, 6103, 6106] }),
      { id: 14, name: 'Glencullen Links', credit_cards: [6102, 6104], location: { region: 'Dublin' } },
    ]);
  });

  it('is dropped for the club of the query only; the card stays saved', async () => {
    const { sandbox, token, grant } = await signedIn();
    // Card 6103 already belongs to club 12, so after this grant it has two accesses, and removing
    // one can be told apart from removing both.
    await grant(6103, 14);
    const remove = (query: string) => sandbox.request({ method: 'DELETE', url: `${CARDS}/6103${query}`, token });

    expect((await remove('?club_id=12')).statusCode).toBe(204);
    expect(await accessList(sandbox, token)).toEqual([
      expect.objectContaining({ id: 12, credit_cards: [6101, 6106] }),
      expect.objectContaining({ id: 14, credit_cards: [6102, 6103] }),
    ]);
    // Without a club in the query the request is refused; it is not taken as a wish to remove the
    // card everywhere.
    expect((await remove('')).statusCode).toBe(422);
    expect(ids(await sandbox.json(`${CARDS}?vendor=quorvane_payments`, token))).toEqual([6103, 6104, 6105, 6106]);
  });

  it('keeps a club in the list, with no card, once its last card was withdrawn', async () => {
    const { sandbox, token } = await signedIn();
    // 6102 is the single card at club 14, so this withdrawal leaves the club with an empty list
    // instead of removing its entry.
    const response = await sandbox.request({ method: 'DELETE', url: `${CARDS}/6102?club_id=14`, token });
    expect(response.statusCode).toBe(204);
    expect(await accessList(sandbox, token)).toEqual([
      expect.objectContaining({ id: 12, credit_cards: [6101, 6103, 6106] }),
      expect.objectContaining({ id: 14, credit_cards: [] }),
    ]);
  });

  // In the third case the guest uses their own user id, so the refusal comes from the card, which
  // is not theirs. Another user's card is answered like an unknown one, with 404, so the answer
  // does not tell whether it exists.
  it.each([
    ['a grant of another user’s card', 'POST', '/marketplace/credit_cards/6103/club_accesses', 404],
    ['a grant of an unknown card', 'POST', '/marketplace/credit_cards/999/club_accesses', 404],
    [
      'removing another user’s card from a club',
      'DELETE',
      `/marketplace/users/${GUEST.id}/credit_cards/6103?club_id=12`,
      404,
    ],
  ] as const)('refuses %s', async (_case, method, url, status) => {
    const { sandbox, token } = await signedIn(GUEST);
    const response = await sandbox.request({ method, url, token, payload: { club_access: { club_id: 12 } } });
    expect(response.statusCode).toBe(status);
    expect(response.json().errors[0].type).toBe('not_found');
  });

  it('refuses a grant to an unknown club or without a club', async () => {
    const { grant } = await signedIn();
    expect((await grant(6102, 99)).statusCode).toBe(404);
    // A null club is a validation error with 422, unlike a club id that is well formed but
    // unknown.
    expect((await grant(6102, null)).statusCode).toBe(422);
  });

  it('can be refused on purpose through the scripted failures', async () => {
    const { sandbox, token, grant } = await signedIn();
    // The * stands for the card id, so the script applies to a grant of any card.
    await sandbox.control('failures', {
      method: 'POST',
      path: '/marketplace/credit_cards/*/club_accesses',
      status: 422,
      body: { errors: [{ type: 'validation_error', message: 'The club cannot use this card' }] },
      count: 2,
    });
    // The array awaits its calls from left to right: the first two use up the count and the third
    // reaches the real route.
    expect([(await grant(6102)).statusCode, (await grant(6102)).statusCode, (await grant(6102)).statusCode]).toEqual([
      422, 422, 201,
    ]);
    // The refused grants left nothing behind. Card 6102 was granted last but stands second, so the
    // cards of a club are sorted by id and not by time of grant.
    expect(await accessList(sandbox, token)).toEqual([
      expect.objectContaining({ id: 12, credit_cards: [6101, 6102, 6103, 6106] }),
      expect.objectContaining({ id: 14 }),
    ]);
  });
});

describe('a reset', () => {
  it('brings back the seeded cards and accesses and forgets the setup intents', async () => {
    const { sandbox, create, grant } = await signedIn();
    // Leaves an unfinished setup intent behind, so that the end of the test can check that the
    // reset forgot it.
    const secret = (await create(card({ payment_method_id: 'pm_sandbox_visa_3155_z' }))).json().error.sca_client_secret;
    await create(card());
    // Without a club id this grants access to club 12, so 6104 would show up there if the reset
    // kept it.
    await grant(6104);
    await sandbox.request({ method: 'DELETE', url: `${CARDS}/6102?club_id=14`, token: await sandbox.signIn() });
    await sandbox.control('reset');
    // The reset has forgotten the earlier tokens, so the checks below need a new sign-in.
    const fresh = await sandbox.signIn();
    expect(ids(await sandbox.json(`${CARDS}?vendor=all`, fresh))).toEqual([6101, 6102, 6103, 6104, 6105, 6106]);
    expect(await accessList(sandbox, fresh)).toEqual([
      expect.objectContaining({ id: 12, credit_cards: [6101, 6103, 6106] }),
      expect.objectContaining({ id: 14, credit_cards: [6102] }),
    ]);
    // Sent by hand, because create still carries the token from before the reset and would fail on
    // that instead of on the setup intent.
    const retry = await sandbox.request({
      method: 'POST',
      url: CARDS,
      token: fresh,
      payload: {
        credit_card: card({
          payment_method_id: 'pm_sandbox_visa_3155_z',
          setup_intent_id: secret.split('_secret_')[0],
        }),
      },
    });
    // Had the setup intent survived, this repeated request would save the card with 201.
    expect(retry.statusCode).toBe(422);
  });
});
