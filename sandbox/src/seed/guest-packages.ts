import type { OwnedRecord } from './types';

export const GUEST_ID = 102;
const FIRST_ID = 9301;
const ENABLED = 23;
const EXPIRED = 12;

/**
 * The guest's packages at Alder Run, enough for three pages of active ones and two of expired ones: ids from
 * 9301, stored out of id order, on no course, so that no booking offers them. Relative dates as in the JSON seed.
 */
export function guestPackages(): OwnedRecord[] {
  // Newest first: every page of the answer comes in descending id order.
  return Array.from({ length: ENABLED + EXPIRED }, (_, index) => guestPackage(index)).reverse();
}

function guestPackage(index: number): OwnedRecord {
  const number = index + 1;
  const expired = index >= ENABLED;
  return {
    id: FIRST_ID + index,
    user_id: GUEST_ID,
    type: 'Discount::Package',
    name: `Guest Package ${String(number).padStart(2, '0')}`,
    code: `AR-GST-${FIRST_ID + index}`,
    state: expired ? 'expired' : 'enabled',
    end_date: expired ? `@date-${number}` : `@date+${30 + number}`,
    end_time: null,
    created_at: `@time-${60 + number}`,
    organization_id: 12,
    course_ids: [],
    deals_left: null,
    affiliation_type_ids: [],
    rules: [
      {
        id: 9401 + index,
        product_type: index % 3 ? 'green_fee' : 'cart',
        promo_type: 'Percentage',
        amount: index % 2 ? 100 : 25,
        product_holes: index % 4 ? 18 : 9,
        usage_count: index % 5,
        usage_max: index % 2 ? 5 : null,
      },
    ],
    restrictions: { periods: [] },
  };
}
