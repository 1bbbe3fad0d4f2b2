import { inject, Injectable } from '@angular/core';
import { Action } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { catchError, defer, from, mergeMap, Observable } from 'rxjs';

import { isUnknownOutcome, WriteOutcomeTypes } from '@app/resources/write-outcome';

import { CheckingNotice } from './checking-notice';
import { Outcome, toList } from './effects.helper';

/** What a write is, for its texts: `OUTCOME_CHECK.<kind>.CHECKING`, `.NOT_STORED` and `.UNKNOWN`. */
export type WriteKind =
  | 'BOOKING'
  | 'LOTTERY_REQUEST'
  | 'CHANGE'
  | 'CANCELLATION'
  | 'CHECK_IN'
  | 'CARD'
  | 'CARD_REMOVAL'
  | 'CARD_ACCESS'
  | 'SCORE'
  | 'PROFILE'
  | 'PASSWORD'
  | 'PRIVACY';

/** A write whose lost answer is checked by reading the state again. */
export interface CheckedWrite<R, S = R> {
  kind: WriteKind;
  write: () => PromiseLike<R>;
  /** Reads the state again: what the write left there when it ran, null or undefined when it did not run. */
  check: () => PromiseLike<S | null | undefined>;
  onAnswer: (answer: R) => Outcome;
  /** What a check that found the write done becomes: as after its answer. */
  onStored: (stored: S) => Outcome;
  /** Also takes the failures worded by the check: "not stored" and "unknown" (`WriteOutcomeTypes`). */
  onFailure: (failure: unknown) => Outcome;
  /**
   * A refusal that the write's own earlier try may have caused (a conflict with the booking whose answer was lost):
   * checked like a lost answer when the write sent just before of the same `subject` ended unknown, and otherwise,
   * or when the check finds nothing, handled as the refusal it is.
   */
  recheckRefusal?: { subject: string; when: (failure: unknown) => boolean };
}

/**
 * The one road of a write whose answer was lost (no answer, a time-out, an unreadable success, a gateway page):
 * it is no failure. The member is told that the app is checking, the state is read again, and the write goes on
 * as answered when it ran, fails as "not stored" when it did not, and as "unknown" when the check failed too.
 */
@Injectable({ providedIn: 'root' })
export class OutcomeCheck {
  private readonly translate = inject(TranslateService);
  private readonly notice = inject(CheckingNotice);
  /** Subjects whose last write ended without a known outcome. */
  private readonly unsettled = new Set<string>();

  /** Sends the write when subscribed; every outcome becomes actions, and the failures are caught inside. */
  run<R, S = R>(write: CheckedWrite<R, S>): Observable<Action> {
    const subject = write.recheckRefusal?.subject;
    return defer(() => write.write()).pipe(
      mergeMap((answer) => {
        if (subject) this.unsettled.delete(subject);
        return toList(write.onAnswer(answer));
      }),
      catchError((failure: unknown) => {
        if (isUnknownOutcome(failure)) return this.afterLostAnswer(write);
        const recheck = !!subject && this.unsettled.has(subject) && !!write.recheckRefusal?.when(failure);
        if (subject) this.unsettled.delete(subject);
        return recheck ? this.afterRefusal(write, failure) : from(toList(write.onFailure(failure)));
      }),
    );
  }

  private afterLostAnswer<R, S>(write: CheckedWrite<R, S>): Observable<Action> {
    const subject = write.recheckRefusal?.subject;
    const hide = this.notice.show(this.text(write, 'CHECKING'));
    return from(
      Promise.resolve()
        .then(() => write.check())
        .then(
          (stored) => {
            if (stored) return write.onStored(stored);
            if (subject) this.unsettled.add(subject);
            return write.onFailure(this.worded(write, WriteOutcomeTypes.NOT_STORED, 'NOT_STORED'));
          },
          () => {
            if (subject) this.unsettled.add(subject);
            return write.onFailure(this.worded(write, WriteOutcomeTypes.UNKNOWN, 'UNKNOWN'));
          },
        )
        .finally(hide),
    ).pipe(mergeMap(toList));
  }

  private afterRefusal<R, S>(write: CheckedWrite<R, S>, refusal: unknown): Observable<Action> {
    return from(
      Promise.resolve()
        .then(() => write.check())
        .then(
          (stored) => (stored ? write.onStored(stored) : write.onFailure(refusal)),
          () => write.onFailure(refusal),
        ),
    ).pipe(mergeMap(toList));
  }

  /** A failure in the shape of the platform's refusals, so that every slice stores and shows it as one. */
  private worded<R, S>(write: CheckedWrite<R, S>, type: string, state: 'NOT_STORED' | 'UNKNOWN') {
    return { status: undefined, body: { errors: [{ type, message: this.text(write, state) }] } };
  }

  private text<R, S>(write: CheckedWrite<R, S>, state: 'CHECKING' | 'NOT_STORED' | 'UNKNOWN'): string {
    return this.translate.instant(`OUTCOME_CHECK.${write.kind}.${state}`);
  }
}
