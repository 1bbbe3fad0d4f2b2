/*
 * Keeps users' saved cards and, separately, the accesses that say which club may charge which
 * card. Creating a card runs all its checks in newCard before anything is added to the saved
 * cards; access can be granted with the card or later, and taking it away leaves the card in
 * place. The access list joins cards, accesses and the clubs remembered after a removal. A card
 * that needs 3-D Secure takes two requests: the first is answered with a client secret, the second
 * brings the setup intent.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireSelf, requireUser } from '../auth/guard';
import { takeId } from '../booking/lines';
import {
  AUTHENTICATION_REQUIRED,
  cardView,
  DECLINED,
  openSetupIntent,
  ownCard,
  parsePaymentMethod,
  passedSetupIntent,
  STRIPE,
  vendorsAt,
} from '../cards';
import { findClub } from '../catalogue';
import type { Club, CreditCardRecord, UserRecord } from '../seed/types';
import type { SandboxStore } from '../store';
import { bodyObject, HttpError, invalid, notFound, positiveInt, textField } from '../wire';

type UserParams = { Params: { id: string } };
type CardParams = { Params: { id: string; cardId: string } };

/** A user's saved cards, the clubs that may charge them, and the 3-D Secure step of a new card. */
export function creditCardRoutes(app: FastifyInstance, store: SandboxStore): void {
  // The id in the path must be that of the signed-in user, so nobody reaches another user's cards
  // through these routes.
  const own = (request: FastifyRequest<UserParams>) => requireSelf(store, request, request.params.id);
  const cardsOf = (user: UserRecord) => store.db.creditCards.filter((card) => card.user_id === user.id);
  // Looks among the user's own cards, so a card of someone else is answered as not found, like one
  // that does not exist.
  const ownCardOrNotFound = (user: UserRecord, cardId: string) => {
    const card = ownCard(store.db, user.id, cardId);
    if (!card) throw notFound('Credit card');
    return card;
  };

  /** `vendor`: "stripe", a gateway's vendor, or "all" (also when left out). */
  app.get<UserParams>('/marketplace/users/:id/credit_cards', async (request) => {
    const { vendor } = request.query as Record<string, string | undefined>;
    return cardsOf(own(request))
      .filter((card) => !vendor || vendor === 'all' || card.vendor === vendor)
      .map(cardView);
  });

  app.post<UserParams>('/marketplace/users/:id/credit_cards', async (request, reply) => {
    const user = own(request);
    const body = bodyObject(request, 'credit_card');
    const clubId = textField(body, 'club_id');
    const club = clubId === undefined ? undefined : findClub(store.db, clubId);
    // Throws on a refusal, so neither the card nor a club access is stored in that case.
    const card = newCard(store, user, club, body);
    store.db.creditCards.push(card);
    // Without a club_id the card is saved with no access, and a club has to be granted one later.
    if (club)
      store.db.cardClubAccesses.push({ id: takeId(store.db, 'clubAccess'), club_id: club.id, credit_card_id: card.id });
    return reply.code(201).send(cardView(card));
  });

  /** Removes the access of `club_id` to the card; the card stays saved, and the club stays in the access list. */
  app.delete<CardParams>('/marketplace/users/:id/credit_cards/:cardId', async (request, reply) => {
    const user = own(request);
    const card = ownCardOrNotFound(user, request.params.cardId);
    const clubId = positiveInt((request.query as Record<string, unknown>).club_id);
    if (clubId === undefined) throw invalid('club_id is required');
    // Has to be read before the filter below removes the access, or it would come out false each
    // time.
    const held = store.db.cardClubAccesses.some((a) => a.credit_card_id === card.id && a.club_id === clubId);
    store.db.cardClubAccesses = store.db.cardClubAccesses.filter(
      (access) => !(access.credit_card_id === card.id && access.club_id === clubId),
    );
    // Remembers the club so that the access list still shows it, with an empty credit_cards if no
    // other card is left there. A removal that found no access records nothing.
    if (held) store.db.keptAccessClubs.push({ user_id: user.id, club_id: clubId });
    return reply.code(204).send();
  });

  /** Lets a club charge the card; granting it again answers the access it already has. */
  app.post<{ Params: { id: string } }>('/marketplace/credit_cards/:id/club_accesses', async (request, reply) => {
    const card = ownCardOrNotFound(requireUser(store, request), request.params.id);
    const clubId = textField(bodyObject(request, 'club_access'), 'club_id');
    if (clubId === undefined) throw invalid('club_id is required');
    const club = findClub(store.db, clubId);
    const held = store.db.cardClubAccesses.find((a) => a.credit_card_id === card.id && a.club_id === club.id);
    // A new id is taken only when there is no access yet, so a repeated grant adds no second entry
    // and answers 200 instead of 201.
    const access = held ?? { id: takeId(store.db, 'clubAccess'), club_id: club.id, credit_card_id: card.id };
    if (!held) store.db.cardClubAccesses.push(access);
    return reply.code(held ? 200 : 201).send({ ...access, credit_card: cardView(card) });
  });

  /** One entry per club that may charge one of the user's cards, by club id. */
  app.get<UserParams>('/marketplace/users/:id/club_payment_source_accesses', async (request) => {
    const user = own(request);
    const cardIds = cardsOf(user).map((card) => card.id);
    const accesses = store.db.cardClubAccesses.filter((access) => cardIds.includes(access.credit_card_id));
    const kept = store.db.keptAccessClubs.filter((entry) => entry.user_id === user.id);
    // A club may appear in both lists or several times in one; filtering the clubs instead of the
    // entries yields it once. The filter also makes a new array, so the sort leaves the stored
    // order alone.
    return store.db.clubs
      .filter((club) => [...accesses, ...kept].some((entry) => entry.club_id === club.id))
      .sort((a, b) => a.id - b.id)
      .map((club) => ({
        id: club.id,
        name: club.name,
        credit_cards: accesses
          .filter((access) => access.club_id === club.id)
          .map((access) => access.credit_card_id)
          .sort((a, b) => a - b),
        location: { region: club.province_name ?? null },
      }));
  });
}

/**
 * The card a create request would save, or the refusal: an unknown payment method, a vendor that is neither
 * Stripe nor the club's gateway, a declined or expired card, a payment method already saved, a setup intent of
 * another payment method, or a 417 that asks for 3-D Secure first.
 */
function newCard(
  store: SandboxStore,
  user: UserRecord,
  club: Club | undefined,
  body: Record<string, unknown>,
): CreditCardRecord {
  const { db } = store;
  const method = parsePaymentMethod(textField(body, 'payment_method_id'));
  if (!method) throw invalid('The payment method is not valid.');
  const vendor = textField(body, 'vendor') ?? '';
  // A missing vendor is an empty text here and is checked like any other against the vendors
  // accepted for the club, or for no club.
  if (!vendorsAt(db, club).includes(vendor)) {
    throw invalid(`Cards of the vendor "${vendor}" cannot be saved${club ? ` at ${String(club.name)}` : ''}.`);
  }
  const month = positiveInt(body.exp_month);
  const shortYear = positiveInt(body.exp_year);
  if (month === undefined || month > 12 || shortYear === undefined) throw invalid('The expiry date is not valid.');
  // Two-digit years belong to this century: 27 becomes 2027, and 2027 stays as it is.
  const year = shortYear < 100 ? 2000 + shortYear : shortYear;
  const now = store.now();
  // Both dates are counted in months, with 1 added because getUTCMonth starts at 0. A card for
  // 3/2027 gives 24327; in March 2027 the right side is also 24327, so the card is good through
  // its month, and in April it is 24328 and the card has expired.
  if (year * 12 + month < now.getUTCFullYear() * 12 + now.getUTCMonth() + 1) throw invalid('Your card has expired.');
  if (method.last4 === DECLINED) throw invalid('Your card was declined.');
  // Looks at the cards of all users, so a payment method can be saved by one user only.
  if (db.creditCards.some((card) => card.payment_method_id === method.id)) {
    throw invalid('This payment method is already saved.');
  }

  // An empty id counts as none, so it leads to the 3-D Secure request rather than to a refusal.
  const setupIntentId = textField(body, 'setup_intent_id') || undefined;
  if (setupIntentId !== undefined && !passedSetupIntent(db, setupIntentId, method.id)) {
    throw invalid('The setup intent does not belong to this payment method.');
  }
  // Comes after the other checks, so an intent is opened only for a card that could otherwise be
  // saved. The retry with a setup_intent_id that passed above skips this and saves the card.
  if (method.last4 === AUTHENTICATION_REQUIRED && setupIntentId === undefined) {
    const intent = openSetupIntent(db, method.id);
    // The connected account is sent just for a club's card of a vendor other than Stripe, and the
    // field is left out when the club has none.
    const account = vendor === STRIPE || !club ? undefined : db.connectedAccounts.get(club.id);
    throw new HttpError(417, {
      error: {
        message: 'Your card requires authentication.',
        sca_client_secret: intent.client_secret,
        ...(account ? { sca_connected_stripe_account: account } : {}),
      },
    });
  }
  // The id is taken last, so a refused card uses none up. The user's first card becomes the
  // default, which works because the caller stores the new card after this returns.
  return {
    id: takeId(db, 'creditCard'),
    user_id: user.id,
    payment_method_id: method.id,
    brand: method.brand,
    last4: method.last4,
    exp_month: month,
    exp_year: year,
    vendor,
    default: !db.creditCards.some((card) => card.user_id === user.id),
  };
}
