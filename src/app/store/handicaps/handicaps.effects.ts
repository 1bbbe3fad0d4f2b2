/*
 * Sends manual handicap entries and history fetches to the resource and turns the outcome into
 * store actions. The two streams do not trigger each other: a create leaves the stored history as
 * it was, and a new entry shows up only after another history fetch. Failures of both end in the
 * same error action.
 */
import { inject, Injectable } from '@angular/core';
import { Actions } from '@ngrx/effects';

import { FailureTexts } from '@app/helpers/shown-error.helper';
import { HandicapResource } from '@app/resources/handicap.resource';

import { HANDICAP_CREATE, HANDICAP_HISTORY_FETCH } from '../../constants/action-types.constant';
import { EffectsHelper } from '../effects/effects.helper';
import { dropScoringCache } from '../scores/scores.effects';
import * as HandicapsActions from './handicaps.actions';

/** The scoring-factor history and manual entries, side by side. */
@Injectable()
export class HandicapEffects {
  private readonly actions$ = inject(Actions);
  private readonly handicaps = inject(HandicapResource);
  private readonly texts = inject(FailureTexts);

  readonly create$ = EffectsHelper.on<HandicapsActions.CreateAction>(
    this.actions$,
    HANDICAP_CREATE,
    EffectsHelper.parallel,
    ({ payload }) =>
      EffectsHelper.request(
        () => {
          // Runs inside the request callback, ahead of the call, so cached scores and history are
          // dropped even when the create then fails.
          dropScoringCache();
          return this.handicaps.create(payload);
        },
        (created) => new HandicapsActions.CreateSuccessAction(created),
        (failure) => this.failed(failure),
      ),
  );

  readonly fetchHistory$ = EffectsHelper.on<HandicapsActions.FetchHistoryAction>(
    this.actions$,
    HANDICAP_HISTORY_FETCH,
    EffectsHelper.parallel,
    ({ payload: userId }) =>
      EffectsHelper.request(
        () => this.handicaps.fetchHistory({ userId }),
        (history) => new HandicapsActions.SetCollectionAction(history),
        (failure) => this.failed(failure),
      ),
  );

  /**
   * Adds the status text before storing, so a 503 reaches the slice with the maintenance message.
   */
  private failed(failure: unknown): HandicapsActions.SetErrorAction {
    return new HandicapsActions.SetErrorAction(this.texts.withStatusText(failure));
  }
}
