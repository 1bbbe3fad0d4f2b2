import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/guard';
import { findClub, idList, withoutKeys } from '../catalogue';
import { localDate } from '../clock';
import type { Discount } from '../seed/types';
import type { SandboxStore } from '../store';
import { fail, type JsonObject, notFound, positiveInt } from '../wire';

type Query = Record<string, string | undefined>;

/** A club's deals, one by one or grouped per day, and discounts looked up by id or by promo code. */
export function discountRoutes(app: FastifyInstance, store: SandboxStore): void {
  /**
   * Filters: `affiliation_type_ids` (deals without categories, or with one in common), `on`, `course_id`,
   * `nb_holes` (a rule for that many holes). `group=true` answers one `{day, discounts}` entry per day, in day order.
   */
  app.get<{ Params: { clubId: string } }>('/private_api/clubs/:clubId/deals', async (request) => {
    requireUser(store, request);
    const club = findClub(store.db, request.params.clubId);
    const query = request.query as Query;
    const categories = idList(query, 'affiliation_type_ids');
    const courseId = positiveInt(query.course_id);
    const holes = positiveInt(query.nb_holes);
    const deals = store.db.discounts
      .filter((d) => d.organization_id === club.id && isDeal(d))
      .filter(
        (d) =>
          !categories?.length ||
          !d.affiliation_type_ids.length ||
          categories.some((id) => d.affiliation_type_ids.includes(id)),
      )
      .filter((d) => !query.on || daysOf(d).includes(query.on))
      .filter((d) => courseId === undefined || d.course_ids.includes(courseId))
      .filter((d) => holes === undefined || rulesOf(d).some((rule) => rule.product_holes === holes));
    if (query.group !== 'true') return deals.map(discountView);
    const days = [...new Set(deals.flatMap(daysOf))].sort();
    return days.map((day) => ({ day, discounts: deals.filter((d) => daysOf(d).includes(day)).map(discountView) }));
  });

  /**
   * A deal, promo code or package of the user by id; otherwise a promo code by its code, which must be valid
   * on `course_id` when one is given and not have expired.
   */
  app.get<{ Params: { idOrCode: string } }>('/private_api/discounts/:idOrCode', async (request) => {
    const user = requireUser(store, request);
    const key = request.params.idOrCode;
    const byId = store.db.discounts.find((d) => String(d.id) === key);
    if (byId) return discountView(byId);
    const ownPackage = store.db.packages.find((p) => String(p.id) === key);
    if (ownPackage) {
      if (ownPackage.user_id !== user.id) throw notFound('Discount');
      return withoutKeys(ownPackage, 'user_id');
    }
    const promocode = store.db.discounts.find((d) => isPromocode(d) && d.code?.toLowerCase() === key.toLowerCase());
    if (!promocode) throw fail(404, 'not_found', `The code "${key}" does not exist`);
    const today = localDate(store.now(), findClub(store.db, promocode.organization_id).timezone);
    if (promocode.state === 'expired' || String(promocode.end_date) < today) {
      throw fail(422, 'validation_error', `The code "${key}" has expired`);
    }
    const courseId = positiveInt((request.query as Query).course_id);
    if (courseId !== undefined && !promocode.course_ids.includes(courseId)) {
      throw fail(422, 'validation_error', `The code "${key}" cannot be used on this course`);
    }
    return discountView(promocode);
  });
}

const isDeal = (discount: Discount) => discount.type.includes('Deal');
const isPromocode = (discount: Discount) => discount.type.includes('PromoCode');
const daysOf = (discount: Discount) => (discount.days ?? []) as string[];
const rulesOf = (discount: Discount) => (discount.rules ?? []) as JsonObject[];
const discountView = (discount: Discount) => withoutKeys(discount, 'days');
