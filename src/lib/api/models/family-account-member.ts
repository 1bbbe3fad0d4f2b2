/** A member of a family account. */
export class FamilyAccountMember {
  declare id: number;
  declare familyAccountId: number;
  /** The account's primary member. */
  declare primary: boolean;
  declare retailBalance: number;
  declare fnbBalance: number;
  declare creditLimit: number;
  declare houseAccountBalance: number;
  declare customer: { firstName: string; lastName: string } & Record<string, unknown>;

  get fullName(): string {
    return `${this.customer.firstName} ${this.customer.lastName}`;
  }
}
