/** A player who is not a customer of the club. */
export class Guest {
  declare firstName?: string;
  declare lastName?: string;
  declare email?: string;

  constructor(firstName?: string, lastName?: string, email?: string) {
    if (firstName !== undefined) this.firstName = firstName;
    if (lastName !== undefined) this.lastName = lastName;
    if (email !== undefined) this.email = email;
  }

  get fullName(): string {
    return [this.firstName, this.lastName].filter(Boolean).join(' ').trimEnd();
  }
}
