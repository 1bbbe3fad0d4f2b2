import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';

import { BuildData } from '@app/config/build-data';
import { OrganizationConfig } from '@app/config/organization-config';
import { EmailComposer, EmailMessage, MailtoEmailComposer } from '@app/platform/email-composer';
import * as SessionActions from '@app/store/session/session.actions';
import { APIError, FamilyAccount, User } from '@lib/api';
import { openPage, PageTestBed, setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';
import { model } from '@testing/store-testing';

import { AccountLogout } from './account-logout';
import { AccountMemberRows } from './account-member-rows';
import { IndexComponent } from './index.component';

/**
 * Only the texts that the assertions compare are given here. {{email}} is filled in by the
 * translation call.
 */
const TEXTS = {
  ACTIONS: { OK: 'OK' },
  PAGES: {
    ACCOUNT: {
      REPORT_PROBLEM: 'Send App Feedback',
      REPORT_EMAIL: {
        SUBJECT: 'Feedback',
        BODY: 'Tell us the club :',
        ERROR: { TITLE: 'Email unavailable', MESSAGE: 'Write to {{email}}' },
      },
    },
  },
};

describe('the account page', () => {
  let bed: PageTestBed;
  let familyAccounts: Subject<FamilyAccount[]>;
  let failures: Record<'familyAccounts' | 'creditBooks', Subject<APIError | null>>;
  let fetches: string[];
  let mails: EmailMessage[];
  // Copied while the suite is being declared, before any test changes the build data, so that the
  // copies hold the initial values.
  const build = { ...BuildData.organization, FEATURES: { ...BuildData.organization.FEATURES } };
  const environment = { ...BuildData.environment };

  beforeEach(() => {
    familyAccounts = new Subject();
    failures = { familyAccounts: new Subject(), creditBooks: new Subject() };
    fetches = [];
    mails = [];
    // Records the message instead of opening a mail app. `void` drops the number that `push`
    // returns.
    EmailComposer.use({ isAvailable: async () => true, open: async (message) => void mails.push(message) });
    // The page lists these two services in its own providers, which win over those of the test
    // module, so they have to be replaced on the component itself, before it is created.
    TestBed.overrideComponent(IndexComponent, {
      set: {
        providers: [
          {
            provide: AccountMemberRows,
            useValue: {
              familyAccounts$: familyAccounts,
              creditBooks$: new Subject(),
              loyaltyPoints$: new Subject(),
              familyAccountsFailure$: failures.familyAccounts,
              creditBooksFailure$: failures.creditBooks,
              // The id is kept in the record so that a test can tell for whom the list was asked.
              fetchFamilyAccounts: (userId: number) => fetches.push(`familyAccounts ${userId}`),
              fetchCreditBooks: () => fetches.push('creditBooks'),
              fetchLoyaltyPoints: () => {},
            },
          },
          { provide: AccountLogout, useValue: { logout: async () => {} } },
        ],
      },
    });
    bed = setUpPageTesting(TEXTS, [{ provide: NavController, useValue: { navigateForward: async () => true } }]);
  });

  // Object.assign writes the saved values back into the same shared objects, which other code may
  // already hold.
  afterEach(() => {
    Object.assign(BuildData.organization, build);
    Object.assign(BuildData.environment, environment);
    OrganizationConfig.removeCustomSetup();
    EmailComposer.use(new MailtoEmailComposer());
    tearDownPageTesting();
  });

  // Signs in user 101 as the page opens; that id is the one expected in the family accounts fetch.
  const open = () =>
    openPage(IndexComponent, new SessionActions.UpsertUserAction(model(User, { id: 101, firstName: 'Aoife' })));

  // Goes from empty to one account and back to empty, so the row must disappear again as well as
  // appear. `row` looks the element up anew each time because it comes and goes.
  it('shows Family Accounts while the list holds an account', async () => {
    const { act, find } = await open();
    const row = () => find('accountFamilyAccountsSectionLink');
    familyAccounts.next([]);
    await act();
    expect(row()).toBeNull();
    familyAccounts.next([model(FamilyAccount, { id: 41 })]);
    await act();
    expect(row()).not.toBeNull();
    familyAccounts.next([]);
    await act();
    expect(row()).toBeNull();
  });

  it.each([
    ['familyAccounts', 'accountFamilyAccountsSectionLink', 'accountFamilyAccountsFailure', 'familyAccounts 101'],
    ['creditBooks', 'accountCreditBooksSectionLink', 'accountCreditBooksFailure', 'creditBooks'],
  ] as const)(
    'a failed %s list keeps its row with Try again, which asks again',
    async (list, rowId, failureId, fetch) => {
      const { act, find } = await open();
      // Forgets the fetches made while opening, so the comparison below sees only the one caused
      // by Try again.
      fetches.length = 0;
      failures[list].next(new APIError(500));
      await act();
      expect(find(rowId)).not.toBeNull();
      (find(failureId)!.querySelector('[data-testid="loadFailureRetry"]') as HTMLElement).click();
      expect(fetches).toEqual([fetch]);
      // With the failure gone and the list still empty, nothing holds the row any more, so both it
      // and the failure note vanish.
      failures[list].next(null);
      await act();
      expect(find(rowId)).toBeNull();
      expect(find(failureId)).toBeNull();
    },
  );

  // The build data is changed before the page opens because the page reads both values once, when
  // it is constructed.
  it.each([
    [true, 'sandbox', true, true],
    [false, 'production', false, false],
  ])('with DYNAMIC_SETUP %s in %s, shows Setup: %s and the API line: %s', async (setup, env, setupShown, apiShown) => {
    Object.assign(BuildData.organization, { FEATURES: { ...build.FEATURES, DYNAMIC_SETUP: setup } });
    Object.assign(BuildData.environment, { NODE_ENV: env });
    const { find } = await open();
    expect(!!find('accountSetupLink')).toBe(setupShown);
    expect(!!find('accountApiBase')).toBe(apiShown);
  });

  // In club 12's own app the body is empty. In the platform app 17211 the user is asked to name
  // the club, followed by a line break.
  it.each([
    [12, ''],
    [17211, 'Tell us the club :\n'],
  ])('the feedback e-mail of organization %i has the body %j', async (organizationId, body) => {
    OrganizationConfig.customOrganizationId = organizationId;
    const { find, settle } = await open();
    // The click starts asynchronous work, so the recorded mail can be checked only after settling.
    find('accountFeedbackLink')!.click();
    await settle();
    expect(mails).toEqual([expect.objectContaining({ body })]);
    expect(bed.analytics.events.map((event) => event.name)).toContain('send_app_feedback');
  });

  // An unavailable composer must end in a single alert with the translated title. Only the start
  // of the message is matched, since the address comes from the configuration.
  it('without a mail app, tells where to write', async () => {
    EmailComposer.use({ isAvailable: async () => false, open: async () => {} });
    const { find, settle } = await open();
    find('accountFeedbackLink')!.click();
    await settle();
    expect(bed.alerts.shown.map(({ header, message }) => [header, message])).toEqual([
      ['Email unavailable', expect.stringMatching(/^Write to /)],
    ]);
  });
});
