/** The values of the registration form, by control name. */
export interface RegistrationFormValue {
  firstName?: string | null;
  lastName?: string | null;
  phone?: string | null;
  email?: string | null;
  password?: string | null;
  passwordConfirmation?: string | null;
  newsletter?: boolean | null;
}

/** The sign-up record: empty values are sent as null, an unticked newsletter as false. */
export class FormUser {
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly phone: string | null;
  readonly email: string | null;
  readonly password: string | null;
  readonly passwordConfirm: string | null;
  readonly newsletter: boolean;

  constructor(form: RegistrationFormValue = {}) {
    this.firstName = form.firstName || null;
    this.lastName = form.lastName || null;
    this.phone = form.phone || null;
    this.email = form.email || null;
    this.password = form.password || null;
    this.passwordConfirm = form.passwordConfirmation || null;
    this.newsletter = form.newsletter || false;
  }
}
