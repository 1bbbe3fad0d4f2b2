/*
 * Runs `OutcomeCheck` with writes and checks that settle as each case needs, and compares the
 * actions that come out. The real translations are replaced by three short texts and the banner by
 * a recorder of what was shown and how often it was hidden. The first group covers a single write;
 * the second runs two or more writes on one service instance, because the service remembers
 * subjects whose last outcome stayed open.
 */
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom, toArray } from 'rxjs';

import { WriteOutcomeTypes } from '@app/resources/write-outcome';
import { failure } from '@testing/effects-testing';

import { CheckingNotice } from './checking-notice';
import { CheckedWrite, OutcomeCheck } from './outcome-check';

/**
 * Three actions that differ only in type, so a result tells which of the callbacks produced it and
 * with what value.
 */
const answered = (value: unknown): Action & { value: unknown } => ({ type: 'answered', value });
const stored = (value: unknown): Action & { value: unknown } => ({ type: 'stored', value });
const failed = (value: unknown): Action & { value: unknown } => ({ type: 'failed', value });

/**
 * Status 0 stands for an answer that never came and leads to a check; the 422 below is a definite
 * refusal.
 */
const lost = failure(0, 'Network not available');
const conflict = failure(422, { errors: [{ type: 'conflict_error', message: 'Already booked' }] });

describe('OutcomeCheck', () => {
  let outcomes: OutcomeCheck;
  let notices: string[];
  let hidden: number;

  beforeEach(() => {
    notices = [];
    hidden = 0;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        {
          provide: CheckingNotice,
          useValue: {
            show: (message: string) => {
              notices.push(message);
              return () => hidden++;
            },
          },
        },
      ],
    });
    // Only the `BOOKING` texts exist here, so `run` has to keep that kind for the expected
    // messages to match.
    TestBed.inject(TranslateService).setTranslation('en', {
      OUTCOME_CHECK: {
        BOOKING: { CHECKING: 'Checking...', NOT_STORED: 'Not booked.', UNKNOWN: 'Look in your reservations.' },
      },
    });
    outcomes = TestBed.inject(OutcomeCheck);
  });

  // By default the write is answered with `saved` and the check finds nothing; a case overrides
  // only what it needs. `toArray` waits for completion, so a surplus action or a stream that stays
  // open fails the test too.
  const run = (write: Partial<CheckedWrite<string>>) =>
    firstValueFrom(
      outcomes
        .run<string>({
          kind: 'BOOKING',
          write: () => Promise.resolve('saved'),
          check: () => Promise.resolve(null),
          onAnswer: answered,
          onStored: stored,
          onFailure: failed,
          ...write,
        })
        .pipe(toArray()),
    );
  const rejecting = (reason: unknown) => () => Promise.reject(reason);

  // Each row holds a title, the overrides, the one action expected and the banner texts shown.
  it.each([
    ['an answer goes on as answered, unchecked', {}, answered('saved'), []],
    ['a refusal is the failure it is, unchecked', { write: rejecting(conflict) }, failed(conflict), []],
    [
      'a lost answer of a write that ran goes on as after its answer',
      { write: rejecting(lost), check: () => Promise.resolve('found') },
      stored('found'),
      ['Checking...'],
    ],
    [
      'a lost answer of a write that did not run says so, and may be tried again',
      { write: rejecting(lost), check: () => Promise.resolve(undefined) },
      failed({ status: undefined, body: { errors: [{ type: WriteOutcomeTypes.NOT_STORED, message: 'Not booked.' }] } }),
      ['Checking...'],
    ],
    [
      'a lost answer whose check fails says where to look',
      { write: rejecting(failure(504, '<html>')), check: rejecting(lost) },
      failed({
        status: undefined,
        body: { errors: [{ type: WriteOutcomeTypes.UNKNOWN, message: 'Look in your reservations.' }] },
      }),
      ['Checking...'],
    ],
  ])('%s', async (_, write, outcome, shown) => {
    expect(await run(write)).toEqual([outcome]);
    expect(notices).toEqual(shown);
    // Every banner shown is hidden exactly once, also when the check itself fails; without a check
    // both counts are 0.
    expect(hidden).toBe(shown.length);
  });

  describe('a refusal straight after a write of unknown outcome', () => {
    // `when` compares by identity, so it holds only if the service passes the rejection on as the
    // same object.
    const recheckRefusal = { subject: 'booking 5', when: (f: unknown) => f === conflict };

    it('is checked, and goes on as answered when the earlier write is found', async () => {
      // Both the write and its check fail, which leaves `booking 5` marked as unsettled for the
      // next run.
      await run({ write: rejecting(lost), check: rejecting(lost), recheckRefusal });
      expect(await run({ write: rejecting(conflict), check: () => Promise.resolve('found'), recheckRefusal })).toEqual([
        stored('found'),
      ]);
      // The one text comes from the first run: the check after a refusal shows no banner.
      expect(notices).toEqual(['Checking...']);
    });

    it('stays the refusal when nothing is found, or when the check fails', async () => {
      // A write found "not stored" marks the subject too, not only one whose check failed.
      await run({ write: rejecting(lost), recheckRefusal });
      expect(await run({ write: rejecting(conflict), recheckRefusal })).toEqual([failed(conflict)]);
      // The mark is used up by the refusal before, so a second lost write has to set it again.
      await run({ write: rejecting(lost), recheckRefusal });
      expect(await run({ write: rejecting(conflict), check: rejecting(lost), recheckRefusal })).toEqual([
        failed(conflict),
      ]);
    });

    it('is not checked after a known outcome, nor for another subject', async () => {
      const check = vi.fn(() => Promise.resolve('found'));
      // An answered write leaves no mark, so the conflict after it is passed on without a check.
      await run({ recheckRefusal });
      expect(await run({ write: rejecting(conflict), check, recheckRefusal })).toEqual([failed(conflict)]);
      // Marks `booking 5` only; the conflict that follows is about `booking 6` and finds no mark
      // of its own.
      await run({ write: rejecting(lost), check: () => Promise.resolve(null), recheckRefusal });
      const other = { ...recheckRefusal, subject: 'booking 6' };
      expect(await run({ write: rejecting(conflict), check, recheckRefusal: other })).toEqual([failed(conflict)]);
      expect(check).not.toHaveBeenCalled();
    });
  });
});
