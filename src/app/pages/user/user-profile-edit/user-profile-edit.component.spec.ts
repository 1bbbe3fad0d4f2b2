import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';

import { USER_UPDATE } from '@app/constants/action-types.constant';
import * as SessionActions from '@app/store/session/session.actions';
import * as UsersActions from '@app/store/users/users.actions';
import { User } from '@lib/api';
import { openPage, PageTestBed, setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';
import { model } from '@testing/store-testing';

import { UserProfileEditComponent } from './user-profile-edit.component';

const GENDER_TEXTS = {
  en: { MALE: 'Male', FEMALE: 'Female' },
  de: { MALE: 'Männlich', FEMALE: 'Weiblich' },
  fr: { MALE: 'Homme', FEMALE: 'Femme' },
};

/**
 * Only the gender names follow the language; the other texts stay English, so the sheet's last
 * button reads "Cancel" in all three languages.
 */
const textsIn = (lang: keyof typeof GENDER_TEXTS) => ({
  ACTIONS: { CANCEL: 'Cancel', OK: 'OK', SAVE: 'Save' },
  COMPONENTS: {
    USER_FORM: {
      ERRORS: {
        PHONE: { INVALID: 'Phone number format is invalid' },
        EMAIL: { REQUIRED: 'Email is required', INVALID: 'Email is invalid' },
      },
    },
  },
  PAGES: { USER_PROFILE_EDIT: { SAVED: 'Saved', GENDER_SELECTION_MODAL: { TITLE: 'Gender?', ...GENDER_TEXTS[lang] } } },
});

/**
 * The stored gender is 2, so choosing either code 1 or code 0 later is a real change. Fields
 * passed in override these defaults.
 */
const member = (fields: Partial<User> = {}) =>
  model(User, {
    id: 101,
    firstName: 'Aoife',
    lastName: 'Brennan',
    email: 'member@alderrun.test',
    phone: '087 555 0142',
    gender: 2,
    newsletter: true,
    ...fields,
  });

/**
 * The part of a sheet button the tests use: its label, and the handler they call in place of a
 * tap.
 */
interface SheetButton {
  text: string;
  role?: string;
  handler?: () => void;
}

describe('UserProfileEditComponent', () => {
  let bed: PageTestBed;
  let sheets: { buttons: SheetButton[] }[];
  let toasts: { message: string }[];

  beforeEach(() => {
    sheets = [];
    toasts = [];
    bed = setUpPageTesting(textsIn('en'), [
      {
        provide: ToastController,
        useValue: {
          create: async (options: { message: string }) => ({ present: async () => void toasts.push(options) }),
        },
      },
      {
        provide: ActionSheetController,
        useValue: {
          create: async (options: { buttons: SheetButton[] }) => ({ present: async () => void sheets.push(options) }),
        },
      },
      { provide: NavController, useValue: { navigateRoot: async () => true, navigateForward: async () => true } },
    ]);
  });

  afterEach(() => tearDownPageTesting());

  async function open(user = member()) {
    // Puts the user into the session state through an action; the page fills its form from there.
    const opened = await openPage(UserProfileEditComponent, new SessionActions.UpsertUserAction(user));
    // Looks the element up on each call, so a rerender between two steps cannot leave a test
    // holding a stale one.
    const field = (id: string) => opened.find(id)!;
    // Sends the custom events an Ionic input emits: the value travels in detail, and the blur
    // marks the field as touched, as leaving it would.
    const type = async (id: string, value: string) => {
      field(id).dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      field(id).dispatchEvent(new CustomEvent('ionBlur'));
      await opened.settle();
    };
    // Null means that no banner is rendered, which differs from a banner with empty text.
    return { ...opened, type, banner: () => opened.find('errorMessageBanner')?.textContent?.trim() ?? null };
  }

  // The Save link stands for acceptance, as it appears for a form that is both valid and changed.
  // The first row retypes the stored address and still expects Save: typing counts as a change
  // even when the value ends up the same.
  it.each([
    ['member@alderrun.test', true],
    ['Ciara.Nolan@AlderRun.travel', true],
    ['someone@club.golf', true],
    ['someone@club.ie', true],
    ['someone@club.i', false],
    ['someone.club.ie', false],
    ['some one@club.ie', false],
    ['', false],
  ])('the address %j is accepted: %s', async (email, valid) => {
    const { type, find } = await open();
    await type('userProfileEditFormEmailInput', email);
    expect(!!find('saveProfileLink')).toBe(valid);
  });

  // An empty phone is accepted, as the field is optional. Spaces, hyphens and a leading plus pass;
  // brackets, a slash and a trailing plus do not.
  it.each([
    ['087 555 0142', true],
    ['', true],
    ['+353 87 123 4567', true],
    ['087-1234567', true],
    ['(087) 555 0142', false],
    ['087 555 0142 +', false],
    ['087/555', false],
  ])('the phone %j is accepted: %s', async (phone, valid) => {
    // The stored number differs from every row, so each typed value changes the form.
    const { type, find, banner } = await open(member({ phone: '087 555 0100' }));
    await type('userProfileEditFormPhoneInput', phone);
    expect(!!find('saveProfileLink')).toBe(valid);
    expect(banner()).toBe(valid ? null : 'Phone number format is invalid');
  });

  it('tells the phone before the e-mail, and the missing e-mail before a wrong one', async () => {
    const { type, banner } = await open();
    await type('userProfileEditFormEmailInput', '');
    expect(banner()).toBe('Email is required');
    // The e-mail is still empty here, so both fields are wrong at once and the phone's message has
    // to win.
    await type('userProfileEditFormPhoneInput', '(087)');
    expect(banner()).toBe('Phone number format is invalid');
    // A valid phone takes its message away, which lets the e-mail's error show again.
    await type('userProfileEditFormPhoneInput', '087');
    await type('userProfileEditFormEmailInput', 'nobody@');
    expect(banner()).toBe('Email is invalid');
  });

  it('a save sends one update, disables Save meanwhile, and once answered says "Saved" and leaves no change', async () => {
    const { type, find, act, settle } = await open();
    await type('userProfileEditFormPhoneInput', '087 555 0199');
    find('saveProfileLink')!.click();
    // The second click comes before the page settles, so the button may not be disabled yet; the
    // component's own saving flag has to stop it.
    find('saveProfileLink')!.click();
    await settle();
    expect(bed.types().filter((type) => type === USER_UPDATE)).toHaveLength(1);
    // Save is still there because the form keeps its changes until the answer arrives; it is just
    // disabled.
    expect((find('saveProfileLink') as HTMLIonButtonElement).disabled).toBe(true);
    // Plays the server's answer, which ends the loading state the page waits for.
    await act(new UsersActions.UpsertAction([member({ phone: '087 555 0199' })]));
    expect(find('saveProfileLink')).toBeNull();
    expect(toasts.map((toast) => toast.message)).toEqual(['Saved']);
  });

  it('a failed save keeps the change and an enabled Save, and says nothing of a success', async () => {
    const { type, find, act } = await open();
    await type('userProfileEditFormPhoneInput', '087 555 0199');
    find('saveProfileLink')!.click();
    // Ends the loading state with an error in the store, which the page must tell apart from a
    // successful answer.
    await act(new UsersActions.ErrorAction({ status: 500, error: 'boom' }));
    expect((find('saveProfileLink') as HTMLIonButtonElement).disabled).toBe(false);
    expect(toasts).toEqual([]);
  });

  it.each(['en', 'de', 'fr'] as const)(
    'in %s, the male entry sets code 1 and "Male", the blank one empties it',
    async (lang) => {
      TestBed.inject(TranslateService).setTranslation(lang, textsIn(lang));
      TestBed.inject(TranslateService).use(lang);
      const { find, settle, act } = await open();
      find('userProfileEditFormGenderInput')!.click();
      // The sheet is created asynchronously, so it is recorded only after the page has settled.
      await settle();
      expect(sheets[0].buttons.map((button) => button.text)).toEqual([
        ' ',
        GENDER_TEXTS[lang].MALE,
        GENDER_TEXTS[lang].FEMALE,
        'Cancel',
      ]);
      // Picks an entry, saves and returns what was sent. The payload is read before the answer is
      // dispatched, as that action would then be the last one; the answer itself is needed so that
      // Save works again for the next round.
      const saved = async (entry: number) => {
        sheets[0].buttons[entry].handler!();
        await settle();
        find('saveProfileLink')!.click();
        const { payload } = bed.dispatched().at(-1) as UsersActions.UpdateAction;
        await act(new UsersActions.UpsertAction([member()]));
        return payload;
      };
      // The label on the button is translated, but the saved genderString is "Male" in each
      // language.
      expect(await saved(1)).toMatchObject({ id: 101, gender: 1, genderString: 'Male', email: 'member@alderrun.test' });
      // The answer carried gender 2, yet the field keeps the choice just made.
      expect(find('userProfileEditFormGenderInput')!.textContent!.trim()).toBe('Male');
      // Reuses the handlers of the sheet opened above; entry 0 is the blank one and yields code 0
      // with an empty text.
      expect(await saved(0)).toMatchObject({ gender: 0, genderString: '' });
    },
  );
});
