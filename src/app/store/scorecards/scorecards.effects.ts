/*
 * Fetches a scorecard by id and passes it on to two slices, its own and that of the tee boxes,
 * while a failure reaches the scorecards slice as it came.
 */
import { inject, Injectable } from '@angular/core';
import { Actions } from '@ngrx/effects';

import { ScoreCardResource } from '@app/resources/score-card.resource';

import { SCORECARD_FETCH } from '../../constants/action-types.constant';
import { EffectsHelper } from '../effects/effects.helper';
import * as TeeboxesActions from '../teeboxes/teeboxes.actions';
import * as ScoreCardsActions from './scorecards.actions';

/** Scorecards side by side; each is stored before its tee boxes. */
@Injectable()
export class ScoreCardEffects {
  private readonly actions$ = inject(Actions);
  private readonly scoreCards = inject(ScoreCardResource);

  /**
   * A second fetch does not cancel the first, so 310 and 420 can both arrive, in either order. The
   * tee boxes are passed on unchecked, so teeBoxes has to be a list, if only an empty one.
   */
  readonly fetch$ = EffectsHelper.on<ScoreCardsActions.FetchAction>(
    this.actions$,
    SCORECARD_FETCH,
    EffectsHelper.parallel,
    ({ payload: id }) =>
      EffectsHelper.request(
        () => this.scoreCards.get({ id }),
        (scoreCard) => [
          new ScoreCardsActions.UpsertAction(scoreCard),
          new TeeboxesActions.MassUpsertAction(scoreCard.teeBoxes),
        ],
        (failure) => new ScoreCardsActions.SetErrorAction(failure),
      ),
  );
}
