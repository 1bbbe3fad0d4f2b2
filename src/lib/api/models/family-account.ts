/** An account shared by the members of a family at a club. */
export class FamilyAccount {
  declare id: number;
}
