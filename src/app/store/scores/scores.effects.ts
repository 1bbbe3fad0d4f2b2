/*
 * Turns the score actions into calls on `ScoreResource` and the answers into actions for the
 * store. A fetch ends in an upsert, a create in a flush and its success, a delete in a flush and
 * two new fetches, and a failure goes through `failed` into an error action. Both writes drop the
 * cached answers before they are sent. A create also brings a check that reads the first page and
 * looks there for the posted score.
 */
import { inject, Injectable } from '@angular/core';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';

import { FailureTexts } from '@app/helpers/shown-error.helper';
import { CacheFlushHelper } from '@app/http-cache/cache-flush.helper';
import { ScoreResource } from '@app/resources/score.resource';
import { Score } from '@lib/api/models/score';

import { SCORES_CREATE, SCORES_DELETE, SCORES_FETCH } from '../../constants/action-types.constant';
import { EffectsHelper } from '../effects/effects.helper';
import { OutcomeCheck } from '../effects/outcome-check';
import * as HandicapsActions from '../handicaps/handicaps.actions';
import { RootState } from '../root-state';
import * as ScoresActions from './scores.actions';
import { getScoresEntities } from './scores.selectors';

/** The page size of the scores list, which the fetch after a delete asks for too. */
export const SCORES_PER_PAGE = 10;

/** Drops the cached scores, scorecards and factor history before a write. */
export function dropScoringCache(): void {
  CacheFlushHelper.flushWhenMatch('score');
  CacheFlushHelper.flushWhenMatch('handicap');
}

/** The user's posted scores: pages side by side; the newest create or delete wins. */
@Injectable()
export class ScoreEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly scores = inject(ScoreResource);
  private readonly texts = inject(FailureTexts);
  private readonly outcomes = inject(OutcomeCheck);

  /**
   * Fetches may overlap because their answers are merged into the entities: a page that arrives
   * late adds its scores and removes none.
   */
  readonly fetch$ = EffectsHelper.on<ScoresActions.FetchAction>(
    this.actions$,
    SCORES_FETCH,
    EffectsHelper.parallel,
    ({ payload }) =>
      EffectsHelper.request(
        () => this.scores.fetch(payload),
        (scores) => new ScoresActions.UpsertAction(scores),
        (failure) => this.failed(failure),
      ),
  );

  readonly create$ = EffectsHelper.on<ScoresActions.CreateAction>(
    this.actions$,
    SCORES_CREATE,
    EffectsHelper.newestWins,
    ({ payload }) => {
      // Taken before the write, so that the check can tell the new score from those already held.
      // Object keys are texts, hence the `String(score.id)` below.
      const known = Object.keys(EffectsHelper.snapshot(this.store, getScoresEntities));
      // The flush has to come first: it empties the entities, and after the success it would
      // remove the score just added.
      const posted = (score: Score) => [new ScoresActions.FlushAction(), new ScoresActions.CreateSuccessAction(score)];
      return this.outcomes.run({
        kind: 'SCORE',
        write: () => {
          dropScoringCache();
          return this.scores.create(payload);
        },
        check: async () => {
          // Dropped once more, so that the page is not answered from what was cached since the
          // write.
          dropScoringCache();
          const firstPage = await this.scores.fetch({ userId: payload.userId, page: 1, perPage: SCORES_PER_PAGE });
          // With id 5 in the store and two equal rounds 5 and 6 on the page, only 6 passes.
          // Without a match the result is undefined.
          return firstPage.find((score) => !known.includes(String(score.id)) && isPostOf(score, payload));
        },
        onAnswer: posted,
        onStored: posted,
        onFailure: (failure) => this.failed(failure),
      });
    },
  );

  /**
   * The flush empties the list and sets `loading` to false, so the fetch of page 1 comes after it
   * and sets the flag again.
   */
  readonly delete$ = EffectsHelper.on<ScoresActions.DeleteAction>(
    this.actions$,
    SCORES_DELETE,
    EffectsHelper.newestWins,
    ({ payload }) =>
      EffectsHelper.request(
        () => {
          dropScoringCache();
          return this.scores.delete({ userId: payload.userId, id: payload.id });
        },
        () => [
          new ScoresActions.FlushAction(),
          new HandicapsActions.FetchHistoryAction(payload.userId),
          new ScoresActions.FetchAction({ userId: payload.userId, page: 1, perPage: SCORES_PER_PAGE }),
        ],
        (failure) => this.failed(failure),
      ),
  );

  private failed(failure: unknown): ScoresActions.SetErrorAction {
    return new ScoresActions.SetErrorAction(this.texts.withStatusText(failure));
  }
}

/** The score read again is the one posted: the same day, tee box and round, the same gross or adjusted total. */
export function isPostOf(found: Score, sent: Score): boolean {
  // The typed total is a text, so both sides are compared as numbers: "85" equals 85. A total that
  // is undefined becomes NaN, which equals nothing, so it gives no match.
  const total = sent.useHoleByHole ? 'grossScore' : 'equitableScore';
  return (
    found.playedAt === sent.playedAt &&
    Number(found.teeBoxId) === Number(sent.teeBoxId) &&
    found.holesPlayed === sent.holesPlayed &&
    Number(found[total]) === Number(sent[total])
  );
}
