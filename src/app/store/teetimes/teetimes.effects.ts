import { inject, Injectable } from '@angular/core';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';

import * as AnalyticsConstant from '@app/constants/analytics.constant';
import { Cookies } from '@app/constants/application-settings.constant';
import { AnalyticsHelper } from '@app/helpers/analytics.helper';
import { FailureTexts } from '@app/helpers/shown-error.helper';
import { TeetimeResource } from '@app/resources/teetime.resource';
import { StorageService, TeeTimeFreezeCookie } from '@app/services/storage.service';

import { TEETIME_FREEZE_CREATE, TEETIME_FREEZE_REMOVE, TEETIME_SEARCH } from '../../constants/action-types.constant';
import { EffectsHelper } from '../effects/effects.helper';
import { RootState } from '../root-state';
import { getSessionUser } from '../session/session.selectors';
import * as TeetimesActions from './teetimes.actions';

/** Tee-time searches, and the hold of a chosen tee time with its record in local settings. */
@Injectable()
export class TeetimeEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly teetimes = inject(TeetimeResource);
  private readonly storage = inject(StorageService);
  private readonly texts = inject(FailureTexts);

  readonly search$ = EffectsHelper.on<TeetimesActions.SearchAction>(
    this.actions$,
    TEETIME_SEARCH,
    EffectsHelper.newestWins,
    ({ payload: query }) =>
      EffectsHelper.request(
        () => this.teetimes.query(query),
        (teetimes) => new TeetimesActions.SearchResultSetAction(teetimes),
        (failure) => new TeetimesActions.SetErrorAction(failure),
      ),
  );

  /**
   * Every hold runs to its end; the record names the user who held the tee time when it was asked for. A hold
   * answered by maintenance carries its text, which the list tells.
   */
  readonly freezeTeetime$ = EffectsHelper.on<TeetimesActions.CreateTeeTimeFreezeAction>(
    this.actions$,
    TEETIME_FREEZE_CREATE,
    EffectsHelper.parallel,
    ({ payload: { teetimeId } }) => {
      const userId = EffectsHelper.snapshot(this.store, getSessionUser)?.id;
      return EffectsHelper.request(
        () => this.teetimes.freezeTeetime({ teetimeId }),
        (hold) => {
          this.storage.setContent(Cookies.TEE_TIME_FREEZE, { ...hold, userId } satisfies TeeTimeFreezeCookie);
          return new TeetimesActions.SetTeetimeFreezeStateAction({ teetimeId, held: true });
        },
        (failure) => {
          AnalyticsHelper.trackAction(AnalyticsConstant.EVENT_TEE_TIME_FREEZE_UNAVAILABLE, {
            user_id: AnalyticsHelper.id(userId),
          });
          return new TeetimesActions.SetErrorAction(this.texts.withStatusText(failure));
        },
      );
    },
  );

  /** The record goes only with its own tee time, so a late release never removes a newer hold's record. */
  readonly unfreezeTeeTime$ = EffectsHelper.on<TeetimesActions.RemoveTeeTimeFreezeAction>(
    this.actions$,
    TEETIME_FREEZE_REMOVE,
    EffectsHelper.newestWins,
    ({ payload: { teetimeId } }) =>
      EffectsHelper.request(
        () => this.teetimes.unfreezeTeetime({ teetimeId }),
        () => {
          const hold = this.storage.getContent<TeeTimeFreezeCookie>(Cookies.TEE_TIME_FREEZE);
          if (hold?.teetimeId === teetimeId) this.storage.remove(Cookies.TEE_TIME_FREEZE);
          return new TeetimesActions.SetTeetimeFreezeStateAction({ teetimeId, held: false });
        },
        (failure) => new TeetimesActions.SetErrorAction(failure),
      ),
  );
}
