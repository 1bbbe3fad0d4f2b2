/*
 * Renders the registration form with a chosen remote configuration and checks its error banner,
 * row marking, emitted value and optional phone row. Tests set values and touched state straight
 * on the form group through `fill`, then read the rendered page. No translations are loaded, so
 * the banner shows raw text keys, which the expectations compare. The remote configuration is
 * shared beyond one test, so it is set before each render and put back to its defaults afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';

import { LocalRemoteConfig, REMOTE_CONFIG_DEFAULTS, RemoteConfig } from '@app/platform/remote-config';
import { FormUser, RegistrationFormValue } from '@lib/api';

import { UserFormComponent } from './user-form.component';

type Values = Partial<Record<keyof RegistrationFormValue, string | boolean>>;

/**
 * A complete set that passes every validator; cases spread it and spoil one field, so the expected
 * error has a single cause. The newsletter is left out and keeps its initial false unless a test
 * sets it.
 */
const VALID: Values = {
  firstName: 'Niamh',
  lastName: 'Walsh',
  phone: '087 123 4567',
  email: 'niamh@alderrun.test',
  password: 'long-password-1',
  passwordConfirmation: 'long-password-1',
};

const E = 'COMPONENTS.USER_FORM.ERRORS.';

async function render(showPhone = true) {
  // Must precede `createComponent`: the component reads the flag once in `ngOnInit`, so a later
  // change would not reach the phone row.
  RemoteConfig.use(
    new LocalRemoteConfig({ ...REMOTE_CONFIG_DEFAULTS, register_form_phone_number_is_showing: showPhone }),
  );
  TestBed.configureTestingModule({
    providers: [provideIonicAngular({ _testing: true }), provideTranslateService({ lang: 'en' })],
  });
  const fixture = TestBed.createComponent(UserFormComponent);
  await fixture.whenStable();
  const host: HTMLElement = fixture.nativeElement;
  // The form is protected in the component, hence the cast through unknown.
  const { form } = fixture.componentInstance as unknown as { form: FormGroup };
  const emitted: RegistrationFormValue[] = [];
  fixture.componentInstance.submit.subscribe((value) => emitted.push(value));

  /** Types the values and leaves the named fields (touched); the others stay untouched. */
  const fill = async (values: Values, left: (keyof RegistrationFormValue)[] = []) => {
    // `patchValue` changes just the named controls. The others keep what they had, be it the
    // initial value or that of an earlier `fill` in the same test.
    form.patchValue(values);
    left.forEach((name) => form.get(name)!.markAsTouched());
    await fixture.whenStable();
  };
  // Null means that no banner element is rendered, which differs from a banner with empty text.
  const banner = () => host.querySelector('[data-testid="userFormErrors"]')?.textContent?.trim() ?? null;
  const registerButton = () => host.querySelector<HTMLIonButtonElement>('[data-testid="registerButton"]')!;
  return { fixture, host, form, fill, banner, registerButton, emitted };
}

describe('UserFormComponent', () => {
  afterEach(() => RemoteConfig.use(new LocalRemoteConfig(REMOTE_CONFIG_DEFAULTS)));

  // Each row gives a name, the values, the fields that were left and the expected key, or null for
  // no banner. Errors of fields that were not left stay silent: the 11-character password also
  // differs from its confirmation, yet only its length is told. Eleven and twelve characters sit
  // on either side of the minimum length.
  it.each([
    ['nothing for errors of untouched fields', {}, [], null],
    ['an empty first name', {}, ['firstName', 'lastName'], `${E}FIRST_NAME.REQUIRED`],
    ['then an empty last name', { firstName: 'N' }, ['firstName', 'lastName', 'email'], `${E}LAST_NAME.REQUIRED`],
    ['no error for a phone with a plus sign and blanks', { ...VALID, phone: '+353 87 123 4567' }, ['phone'], null],
    ['no error for a phone with a hyphen', { ...VALID, phone: '087-1234567' }, ['phone'], null],
    ['a phone with brackets', { ...VALID, phone: '(087) 555' }, ['phone', 'email'], `${E}PHONE.INVALID`],
    ['a phone with a plus sign inside', { ...VALID, phone: '087 +555' }, ['phone'], `${E}PHONE.INVALID`],
    ['an empty e-mail', { ...VALID, email: '' }, ['email'], `${E}EMAIL.REQUIRED`],
    ['an e-mail that is no address', { ...VALID, email: 'niamh@' }, ['email'], `${E}EMAIL.INVALID`],
    ['an empty password', { ...VALID, password: '' }, ['password'], `${E}PASSWORD.REQUIRED`],
    ['a password of 11 characters', { ...VALID, password: 'a'.repeat(11) }, ['password'], `${E}PASSWORD.MIN_LENGTH`],
    [
      'an empty confirmation',
      { ...VALID, passwordConfirmation: '' },
      ['passwordConfirmation'],
      `${E}PASSWORD.NO_MATCH`,
    ],
    [
      'a confirmation that differs, once it was left',
      { ...VALID, passwordConfirmation: 'long-password-2' },
      ['passwordConfirmation'],
      `${E}PASSWORD.NO_MATCH`,
    ],
    ['a confirmation that differs, before it was left', { ...VALID, passwordConfirmation: 'x' }, ['password'], null],
    [
      'a password of 12 characters',
      { ...VALID, password: 'a'.repeat(12), passwordConfirmation: 'a'.repeat(12) },
      ['password'],
      null,
    ],
  ] as const)('the banner shows %s', async (_case, values, left, expected) => {
    const { fill, banner } = await render();
    await fill(values, [...left]);
    expect(banner()).toBe(expected);
  });

  it('the banner names the first problem only, in its fixed order', async () => {
    const { fill, banner } = await render();
    // The first name is empty too but was not left, so it is passed over. Of the three fields
    // left, the last name comes earliest in the banner's order, whatever the order in which they
    // are named here.
    await fill({ lastName: '', email: 'bad', password: 'short' }, ['password', 'email', 'lastName']);
    expect(banner()).toBe(`${E}LAST_NAME.REQUIRED`);
  });

  it('marks the rows of fields that were left invalid', async () => {
    const { fill, host } = await render();
    // The first name was left as well but is valid, so a row needs both conditions to be marked.
    await fill({ ...VALID, email: 'bad' }, ['email', 'firstName']);
    const rows = [...host.querySelectorAll('form-input.error')].map(
      (row) => row.querySelector('ion-input')!.dataset['testid'],
    );
    expect(rows).toEqual(['emailField']);
  });

  it('emits the seven values only while the form is valid, and they make the sign-up record', async () => {
    const { fill, registerButton, emitted, fixture } = await render();
    // Every control is valid by itself here; the differing confirmation is an error of the whole
    // group, and that alone must disable the button.
    await fill({ ...VALID, passwordConfirmation: 'other-password' });
    expect(registerButton().disabled).toBe(true);
    registerButton().click();
    expect(emitted).toEqual([]);

    // Spreading the valid set again also restores the matching confirmation from the step before.
    await fill({ ...VALID, phone: '', newsletter: true });
    await fixture.whenStable();
    expect(registerButton().disabled).toBe(false);
    registerButton().click();
    expect(emitted).toEqual([{ ...VALID, phone: '', newsletter: true }]);
    // The record differs from the form value in two places: the empty phone turns into null, and
    // `passwordConfirmation` is carried as `passwordConfirm`. The spread compares plain properties
    // instead of the class instance.
    expect({ ...new FormUser(emitted[0]) }).toEqual({
      firstName: 'Niamh',
      lastName: 'Walsh',
      phone: null,
      email: 'niamh@alderrun.test',
      password: 'long-password-1',
      passwordConfirm: 'long-password-1',
      newsletter: true,
    });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with register_form_phone_number_is_showing %s shows %i phone row; the value stays in the form',
    async (shown, rows) => {
      const { host, form } = await render(shown);
      expect(host.querySelectorAll('[data-testid="phoneField"]')).toHaveLength(rows);
      // The flag governs the row alone; the control remains, so the emitted value has a phone
      // entry in both cases.
      expect(form.contains('phone')).toBe(true);
    },
  );
});
