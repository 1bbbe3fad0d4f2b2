import { AffiliationType, AffiliationTypesHelper, ClubRef, Course, Product, User } from '@lib/api';

/** A course's place among the club's: its position when it has one (0 counts as none). */
const hasPosition = (course: Course) => typeof course.position === 'number' && course.position !== 0;

/** Positioned courses by position, then the others by holes, most first; ties by ascending id. */
export function offeringOrder(courses: readonly Course[]): Course[] {
  const byId = [...courses].sort((a, b) => a.id - b.id);
  return [
    ...byId.filter(hasPosition).sort((a, b) => a.position! - b.position!),
    ...byId.filter((course) => !hasPosition(course)).sort((a, b) => b.holes - a.holes),
  ];
}

/** The number of holes a product gives, or none when it is no number. */
const holesOf = (product: Product | undefined): number | null => {
  const holes = parseInt(String(product?.bookableHoles), 10);
  return Number.isNaN(holes) ? null : holes;
};

/** The distinct numbers of holes of the course's green fees, ascending. */
export function holesChoices(products: readonly Product[], course: Course): number[] {
  const holes = products
    .filter((product) => product.isGreenFee && product.isApplicableOnCourse(course.id))
    .map(holesOf)
    .filter((value): value is number => value !== null);
  return [...new Set(holes)].sort((a, b) => a - b);
}

/** The course's default product's holes when it has one; else 18 when offered, else the fewest offered. */
export function defaultHoles(products: readonly Product[], course: Course): number | null {
  const defaultProduct = products.find((product) => product.id === course.defaultProductId);
  if (defaultProduct) return holesOf(defaultProduct);
  const choices = holesChoices(products, course);
  return choices.includes(18) ? 18 : (choices[0] ?? null);
}

/** The first `count` slots, or all of them followed by `fill` of each new position, up to `count` or a missing fill. */
export function resizeSlots(
  count: number,
  slots: readonly number[],
  fill: (position: number) => number | null | undefined,
): number[] {
  const resized = slots.slice(0, count);
  for (let position = resized.length; position < count; position++) {
    const id = fill(position);
    if (id == null) break;
    resized.push(id);
  }
  return resized;
}

/** The categories the booker may give slot `position`, member ones last. */
export function slotCategories(
  types: readonly AffiliationType[],
  booker: User | null | undefined,
  club: ClubRef | null | undefined,
  position: number,
): AffiliationType[] {
  return booker
    ? AffiliationTypesHelper.sort(AffiliationTypesHelper.filterForPlayer(types, booker, club, position))
    : [];
}

/** Carts a course requires: one per two players, rounded up; none when it requires none. */
export const cartsFor = (course: Course, slots: number) => (course.isCartMandatory ? Math.ceil(slots / 2) : 0);
