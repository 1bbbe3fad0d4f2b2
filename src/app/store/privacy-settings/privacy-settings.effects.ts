/*
 * Turns fetch and update requests for privacy flags into calls to the resource, and their outcomes
 * into set or set-error actions for the reducer. A fetch is a plain request. A save goes through
 * the outcome check, which is given a way to write, a way to read the flags again, and the action
 * for each ending.
 */
import { inject, Injectable } from '@angular/core';
import { Actions } from '@ngrx/effects';

import { FailureTexts } from '@app/helpers/shown-error.helper';
import { CacheFlushHelper } from '@app/http-cache/cache-flush.helper';
import { PrivacySettingsResource } from '@app/resources/privacy-settings.resource';
import { AppStatus } from '@app/services/app-status';

import {
  USER_MEMBERSHIP_PRIVACY_SETTINGS_FETCH,
  USER_MEMBERSHIP_PRIVACY_SETTINGS_UPDATE,
} from '../../constants/action-types.constant';
import { EffectsHelper } from '../effects/effects.helper';
import { OutcomeCheck } from '../effects/outcome-check';
import * as PrivacySettingsActions from './privacy-settings.actions';

/** A membership's privacy flags, fetched and saved; the newest request of each kind wins. */
@Injectable()
export class PrivacySettingsEffects {
  /**
   * Has to stand above the effects: field initialisers run in order, and both effects read it
   * while they are being built.
   */
  private readonly actions$ = inject(Actions);
  private readonly resource = inject(PrivacySettingsResource);
  private readonly texts = inject(FailureTexts);
  private readonly outcomes = inject(OutcomeCheck);

  /**
   * The id in the answer becomes the affiliation id, and the requested one fills in when the
   * answer has none. A maintenance failure is sent on as null, which still ends the loading state
   * in the reducer.
   */
  readonly fetchMembershipPrivacySettings$ = EffectsHelper.on<PrivacySettingsActions.FetchAction>(
    this.actions$,
    USER_MEMBERSHIP_PRIVACY_SETTINGS_FETCH,
    EffectsHelper.newestWins,
    ({ payload: { userId, affiliationId } }) =>
      EffectsHelper.request(
        () => this.resource.getPrivacySettings({ id: userId, affiliationId }),
        (settings) =>
          new PrivacySettingsActions.SetAction({
            affiliationId: settings.id ?? affiliationId,
            hiddenFromDirectory: settings.hiddenFromDirectory,
            hiddenFromTeeSheet: settings.hiddenFromTeeSheet,
          }),
        // Maintenance has its own watcher, which reloads the page once the server is back.
        (failure) =>
          new PrivacySettingsActions.SetErrorAction(
            AppStatus.isMaintenanceStatus(statusOf(failure)) ? null : this.texts.withStatusText(failure),
          ),
      ),
  );

  readonly updateMembershipPrivacySettings$ = EffectsHelper.on<PrivacySettingsActions.UpdateAction>(
    this.actions$,
    USER_MEMBERSHIP_PRIVACY_SETTINGS_UPDATE,
    EffectsHelper.newestWins,
    ({ payload: { userId, affiliationId, hiddenFromDirectory, hiddenFromTeeSheet } }) => {
      // A direct answer and a successful read-back both end here, so the store receives the flags
      // as sent and nothing from the server's reply.
      const saved = () =>
        new PrivacySettingsActions.SetAction({ affiliationId, hiddenFromDirectory, hiddenFromTeeSheet });
      return this.outcomes.run({
        kind: 'PRIVACY',
        write: () =>
          this.resource.updatePrivacySettings({
            id: userId,
            affiliationId,
            hidden_from_directory: hiddenFromDirectory,
            hidden_from_tee_sheet: hiddenFromTeeSheet,
          }),
        check: async () => {
          // Must come before the read: a cached answer from before the write would show the old
          // flags and make a stored save look lost.
          CacheFlushHelper.flushWhenMatch('affiliations');
          const stored = await this.resource.getPrivacySettings({ id: userId, affiliationId });
          // A flag absent from the answer counts as false. With true and false sent, a reply of
          // true and undefined matches, while false and false does not.
          return (
            !!stored.hiddenFromDirectory === hiddenFromDirectory && !!stored.hiddenFromTeeSheet === hiddenFromTeeSheet
          );
        },
        onAnswer: saved,
        onStored: saved,
        onFailure: (failure) => new PrivacySettingsActions.SetErrorAction(this.texts.withStatusText(failure)),
      });
    },
  );
}

/**
 * Accepts any thrown value: null, undefined or one without a status gives undefined instead of
 * throwing.
 */
function statusOf(failure: unknown): number | undefined {
  return (failure as { status?: number } | null)?.status;
}
