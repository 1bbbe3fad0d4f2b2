/*
 * Checks what the update effect emits when the write fails with `failure(0)` and the flags have to
 * be read again to learn the outcome. If they equal the ones sent, a set action follows; if not,
 * an error of the not-stored type.
 */
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';

import { ErrorHelper } from '@app/helpers/error.helper';
import { PrivacySettingsResource } from '@app/resources/privacy-settings.resource';
import { WriteOutcomeTypes } from '@app/resources/write-outcome';
import { CheckingNotice } from '@app/store/effects/checking-notice';
import { EffectRecorder, failure, setUpEffectTesting, tearDownEffectTesting } from '@testing/effects-testing';
import { settle } from '@testing/resource-testing';

import * as PrivacySettingsActions from './privacy-settings.actions';
import { PrivacySettingsEffects } from './privacy-settings.effects';

describe('PrivacySettingsEffects, a save whose answer was lost', () => {
  let actions$: Subject<Action>;
  let resource: Record<string, ReturnType<typeof vi.fn>>;
  let effects: PrivacySettingsEffects;

  beforeEach(() => {
    // The write rejects in both cases; the read has no answer here because each case supplies its
    // own.
    resource = { updatePrivacySettings: vi.fn().mockRejectedValue(failure(0)), getPrivacySettings: vi.fn() };
    ({ actions$, effects } = setUpEffectTesting(PrivacySettingsEffects, [
      { provide: PrivacySettingsResource, useValue: resource },
      { provide: CheckingNotice, useValue: { show: () => () => {} } },
    ]));
  });
  afterEach(() => tearDownEffectTesting());

  it.each([
    ['flags read again as sent: saved', { hiddenFromDirectory: true, hiddenFromTeeSheet: false }, null],
    [
      'flags read again as before: not stored',
      { hiddenFromDirectory: false, hiddenFromTeeSheet: false },
      WriteOutcomeTypes.NOT_STORED,
    ],
  ])('%s', async (_, stored, type) => {
    // The sent flags are true and false. The first case reads back the same pair; the second reads
    // false for the directory, so the comparison fails.
    resource['getPrivacySettings'].mockResolvedValue({ id: 501, ...stored });
    // Subscribed before the action is sent, since a plain Subject does not replay to late
    // subscribers.
    const recorder = new EffectRecorder(effects.updateMembershipPrivacySettings$);
    actions$.next(
      new PrivacySettingsActions.UpdateAction({
        userId: 101,
        affiliationId: 501,
        hiddenFromDirectory: true,
        hiddenFromTeeSheet: false,
      }),
    );
    // Settled twice because the read starts only after the write's rejection has been handled.
    await settle();
    await settle();
    expect(resource['getPrivacySettings']).toHaveBeenCalledWith({ id: 101, affiliationId: 501 });
    const [action] = recorder.actions as (Action & { payload: unknown })[];
    // The error action holds a raw failure, so it is built into an API error before its types can
    // be compared.
    if (type) expect(ErrorHelper.buildAPIError(action.payload)?.types).toEqual([type]);
    else expect(action.payload).toEqual({ affiliationId: 501, hiddenFromDirectory: true, hiddenFromTeeSheet: false });
  });
});
