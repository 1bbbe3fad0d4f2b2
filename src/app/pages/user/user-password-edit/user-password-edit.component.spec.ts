/*
 * Checks which single message the password page shows for what was typed, and whether the save
 * link is offered. A table drives one test: each row lists the inputs to fill, the expected banner
 * and the expected link. `open` puts a user in the session, renders the page and adds helpers that
 * type into an input and read the banner.
 */
import { NavController } from '@ionic/angular/nav-controller';
import { LoadingController } from '@ionic/angular/loading-controller';

import * as SessionActions from '@app/store/session/session.actions';
import { User } from '@lib/api';
import { FakeOverlays } from '@testing/fakes';
import { openPage, setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';
import { model } from '@testing/store-testing';

import { UserPasswordEditComponent } from './user-password-edit.component';

const TEXTS = {
  COMPONENTS: {
    USER_FORM: {
      ERRORS: {
        PASSWORD: { REQUIRED: 'Password is required', MIN_LENGTH: 'At least 12', NO_MATCH: "Doesn't match" },
      },
    },
  },
};

describe('UserPasswordEditComponent', () => {
  // The navigation controller is an empty object, so a test that reached one of its methods would
  // fail with a TypeError.
  beforeEach(() =>
    setUpPageTesting(TEXTS, [
      { provide: NavController, useValue: {} },
      {
        provide: LoadingController,
        useValue: new FakeOverlays(),
      },
    ]),
  );
  afterEach(() => tearDownPageTesting());

  async function open() {
    const opened = await openPage(
      UserPasswordEditComponent,
      new SessionActions.UpsertUserAction(model(User, { id: 101 })),
    );
    const type = async (id: string, value: string, leave = true) => {
      const field = opened.find(id)!;
      // Sends the events an Ionic input would send: the value in `detail`, then a blur for leaving
      // the input.
      field.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      if (leave) field.dispatchEvent(new CustomEvent('ionBlur'));
      await opened.settle();
    };
    // A missing banner reads as null, which the rows without an error expect.
    return { ...opened, type, banner: () => opened.find('errorMessageBanner')?.textContent?.trim() ?? null };
  }

  const PASSWORD = 'userPasswordEditPasswordInput';
  const CONFIRMATION = 'userPasswordEditPasswordConfirmationInput';

  // The rows sit on both sides of the length limit: 11 characters fail even when confirmed, 12
  // pass. With nothing typed there is no banner, yet the link stays hidden.
  it.each([
    ['nothing typed', [], null, false],
    ['the password left empty', [[PASSWORD, '']], 'Password is required', false],
    [
      '11 characters, confirmed',
      [
        [PASSWORD, '12345678901'],
        [CONFIRMATION, '12345678901'],
      ],
      'At least 12',
      false,
    ],
    [
      '12 characters, confirmation left empty',
      [
        [PASSWORD, '123456789012'],
        [CONFIRMATION, ''],
      ],
      'Password is required',
      false,
    ],
    [
      '12 characters, another confirmation',
      [
        [PASSWORD, '123456789012'],
        [CONFIRMATION, '123456789013'],
      ],
      "Doesn't match",
      false,
    ],
    [
      '12 characters, confirmed',
      [
        [PASSWORD, '123456789012'],
        [CONFIRMATION, '123456789012'],
      ],
      null,
      true,
    ],
  ] as const)('with %s the banner reads %j and Save shows: %s', async (_case, typed, text, saves) => {
    const { type, banner, find } = await open();
    // Inputs are filled one after another in row order, so the password is settled before its
    // confirmation is typed.
    for (const [id, value] of typed) await type(id, value);
    expect(banner()).toBe(text);
    expect(!!find('saveEditPasswordLink')).toBe(saves);
  });
});
