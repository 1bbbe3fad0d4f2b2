/** A member of a family account. */
export class FamilyAccountMember {
  declare id: number;
  declare customer: { firstName: string; lastName: string } & Record<string, unknown>;

  get fullName(): string {
    return `${this.customer.firstName} ${this.customer.lastName}`;
  }
}
