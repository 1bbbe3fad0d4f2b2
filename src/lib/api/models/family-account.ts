/** An account shared by the members of a family at a club; only its primary customer may open it. */
export class FamilyAccount {
  declare id: number;
  declare clubId: number;
  declare clubName: string;
  declare name: string;
  declare primaryCustomerId: number;
  /** The members' house-account balances added up; below zero the family owes the club. */
  declare sumOfHouseAccountBalances: number;
  declare updatedAt: string;
}
