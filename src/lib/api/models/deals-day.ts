import { Deal } from './discount';

/** The deals of one day, as the grouped deals answer gives them. */
export interface DealsDay {
  /** "YYYY-MM-DD". */
  day: string;
  discounts: Deal[];
}
