/** A member's running account at a club. */
export class HouseAccount {
  declare id: number;
}
