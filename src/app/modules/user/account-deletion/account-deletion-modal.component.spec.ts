/*
 * Drives the deletion dialog through its rendered buttons with a stubbed resource, a stubbed modal
 * and a faked clock. Each test queues the server's answers first, then types a password and taps.
 * What was sent, what the dialog closed with and which alerts opened are collected in arrays that
 * are renewed before each test.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { ACCOUNT_DELETION_STATES as STATES, AccountDeletionResult } from '@app/helpers/account-deletion.helper';
import { AccountDeletionResource } from '@app/resources/account-deletion.resource';
import { PageTestBed, setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';

import { ACCOUNT_DELETION_CONTEXT, AccountDeletionModalComponent } from './account-deletion-modal.component';

const TEXTS = {
  ACTIONS: { OK: 'OK', DELETE: 'Delete', CANCEL: 'Cancel' },
  COMPONENTS: {
    ACCOUNT_DELETION: {
      COUNTDOWN_NOTE: {
        START: 'Valid for',
        END: 'only.',
        ALERT_TITLE: 'Authorization expired',
        ALERT_MESSAGE: 'Again.',
      },
    },
  },
};

describe('AccountDeletionModalComponent', () => {
  let bed: PageTestBed;
  // Answers are functions, so a rejected promise is created only when the request is made and not
  // while the test is still setting up.
  let answers: (() => Promise<AccountDeletionResult>)[];
  let sent: { password: string; step: string }[];
  let dismissed: unknown[];

  beforeEach(() => {
    // Only intervals and the date are faked, which moves the countdown by hand while promises and
    // timeouts, on which waiting for the fixture may depend, stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date('2026-03-10T09:00:00Z'));
    answers = [];
    sent = [];
    dismissed = [];
    bed = setUpPageTesting(TEXTS, [
      { provide: ACCOUNT_DELETION_CONTEXT, useValue: { userId: 101 } },
      { provide: IonModalToken, useValue: { dismiss: async (data?: unknown) => void dismissed.push(data) } },
      {
        provide: AccountDeletionResource,
        useValue: {
          // Records the request, then returns the next queued answer; a request without a queued
          // answer throws.
          deleteAccount: (request: { password: string; step: string }) => (sent.push(request), answers.shift()!()),
        },
      },
    ]);
  });

  afterEach(() => {
    vi.useRealTimers();
    tearDownPageTesting();
  });

  async function open() {
    const fixture = TestBed.createComponent(AccountDeletionModalComponent);
    await fixture.whenStable();
    const find = (id: string) => fixture.nativeElement.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
    const type = async (value: string) => {
      find('accountDeletionPasswordInput')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      await fixture.whenStable();
    };
    const tap = async (id: string) => {
      find(id)!.click();
      // A tap starts an async handler that the click does not wait for. A few microtask turns let
      // it get past its awaits before the fixture is checked for stability.
      for (let turn = 0; turn < 3; turn++) await Promise.resolve();
      await fixture.whenStable();
    };
    const countdown = () => find('accountDeletionCountdown')?.textContent?.replace(/\s+/g, ' ').trim();
    const tick = async (ms: number) => {
      vi.advanceTimersByTime(ms);
      await fixture.whenStable();
    };
    return { fixture, find, type, tap, countdown, tick };
  }

  it('an empty password sends nothing', async () => {
    const { tap } = await open();
    await tap('accountDeletionDeleteButton');
    expect(sent).toEqual([]);
  });

  it('counts down the two minutes, tells the expiry once and then refuses to confirm; Cancel stops it', async () => {
    answers.push(async () => ({ type: STATES.CONFIRMATION_REQUIRED, bulletPointArray: ['A reservation'] }));
    const { type, tap, countdown, tick, find } = await open();
    await type('the-password');
    await tap('accountDeletionDeleteButton');
    expect(sent).toEqual([{ id: 101, password: 'the-password', step: 'validation' }]);
    expect(countdown()).toBe('Valid for 2:00 only.');
    await tick(1000);
    expect(countdown()).toBe('Valid for 1:59 only.');
    // 55 seconds have now passed, so 65 are left: the case shows that single-digit seconds keep
    // their leading zero.
    await tick(54_000);
    expect(countdown()).toBe('Valid for 1:05 only.');
    // This brings the total to 125 seconds. At 120 the remaining time is 0 and still counts as
    // valid; the tick at 121 finds it negative, opens the alert and stops the interval, which is
    // why five more seconds add no second alert.
    await tick(70_000);
    expect(bed.alerts.shown.map((alert) => alert.header)).toEqual(['Authorization expired']);
    await tick(5_000);
    expect(bed.alerts.shown).toHaveLength(1);
    expect((find('accountDeletionConfirmButton') as HTMLIonButtonElement).disabled).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a confirmation that asks again starts its own two minutes, shown from its first moment', async () => {
    answers.push(async () => ({ type: STATES.CONFIRMATION_REQUIRED, bulletPointArray: ['A reservation'] }));
    answers.push(async () => ({ type: STATES.CONFIRMATION_REQUIRED, bulletPointArray: ['A balance'] }));
    const { type, tap, countdown, tick } = await open();
    await type('the-password');
    await tap('accountDeletionDeleteButton');
    // 100 of the 120 seconds are used up, so a second round that kept the old deadline would show
    // 0:20 instead of 2:00 after the confirmation.
    await tick(100_000);
    expect(countdown()).toBe('Valid for 0:20 only.');
    await tap('accountDeletionConfirmButton');
    expect(countdown()).toBe('Valid for 2:00 only.');
    await tick(1000);
    expect(countdown()).toBe('Valid for 1:59 only.');
  });

  it('Cancel closes with no result and ends the countdown', async () => {
    answers.push(async () => ({ type: STATES.CONFIRMATION_REQUIRED, bulletPointArray: ['A reservation'] }));
    const { fixture, type, tap } = await open();
    await type('the-password');
    await tap('accountDeletionDeleteButton');
    await tap('accountDeletionCancel');
    expect(dismissed).toEqual([undefined]);
    // The stubbed modal only records the dismissal, so the test destroys the component itself, and
    // that is what clears the interval.
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a failed confirmation is told and returns to the password view, emptied', async () => {
    answers.push(async () => ({ type: STATES.CONFIRMATION_REQUIRED, bulletPointArray: ['A reservation'] }));
    answers.push(async () => Promise.reject({ type: STATES.GENERIC_ERROR, message: 'Try again' }));
    const { type, tap, find } = await open();
    await type('the-password');
    await tap('accountDeletionDeleteButton');
    await tap('accountDeletionConfirmButton');
    expect(bed.alerts.shown.map((alert) => alert.message)).toEqual(['Try again']);
    bed.alerts.shown[0].dismiss();
    // The failure emptied the password, so this tap must send nothing; the list of steps below
    // therefore still ends with the confirmation.
    await tap('accountDeletionDeleteButton');
    expect(find('accountDeletionPasswordTitle')).not.toBeNull();
    expect(find('accountDeletionCountdown')).toBeNull();
    expect(sent.map((request) => request.step)).toEqual(['validation', 'confirmation']);
  });
});
