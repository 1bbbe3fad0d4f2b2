/** A golf club. */
export class Club {
  declare id: number;
  /** The management companies the club belongs to; may be empty. */
  declare managementCompanyIds: number[];
}
