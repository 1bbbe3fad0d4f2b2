import { inject, Injectable } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { filter, firstValueFrom } from 'rxjs';

import { Cookies } from '@app/constants/application-settings.constant';
import { TEETIME_ERROR_SET, TEETIME_FREEZE_STATE_SET } from '@app/constants/action-types.constant';
import { PageNavigation } from '@app/services/page-navigation.service';
import { StorageService, TeeTimeFreezeCookie } from '@app/services/storage.service';
import { LoadingOverlay } from '@app/shared/overlays/loading-overlay';
import * as SessionActions from '@app/store/session/session.actions';
import * as TeetimesActions from '@app/store/teetimes/teetimes.actions';

/** The longest the sign-out waits for a held tee time to be released. */
export const RELEASE_WAIT_MS = 10_000;

/**
 * Signing out from the account page. A tee time still held is released first, under the loading overlay, while
 * the session (and its token, refreshed when needed) still stands; then the session ends and the app starts over.
 */
@Injectable()
export class AccountLogout {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly storage = inject(StorageService);
  private readonly pages = inject(PageNavigation);
  private readonly overlay = new LoadingOverlay();

  async logout(): Promise<void> {
    const hold = this.storage.getContent<TeeTimeFreezeCookie>(Cookies.TEE_TIME_FREEZE);
    if (hold) await this.overlay.during(() => this.release(hold.teetimeId));
    this.store.dispatch(new SessionActions.LogoutAction());
    this.pages.root('/');
  }

  /** Ends when the release has been answered, either way, or after the longest wait. */
  private release(teetimeId: number): Promise<unknown> {
    const answered = this.actions$.pipe(
      ofType<TeetimesActions.SetTeetimeFreezeStateAction | TeetimesActions.SetErrorAction>(
        TEETIME_FREEZE_STATE_SET,
        TEETIME_ERROR_SET,
      ),
      filter((action) => action.type === TEETIME_ERROR_SET || action.payload.teetimeId === teetimeId),
    );
    const waited = new Promise((resolve) => setTimeout(resolve, RELEASE_WAIT_MS));
    const ended = Promise.race([firstValueFrom(answered), waited]);
    this.store.dispatch(new TeetimesActions.RemoveTeeTimeFreezeAction({ teetimeId }));
    return ended;
  }
}
