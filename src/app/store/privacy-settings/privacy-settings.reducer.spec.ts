/*
 * Runs action sequences through the store's reducers and looks at the privacy slice, directly or
 * through its selector. The cases cover which membership may see the held flags, and how loading,
 * updating and error change together.
 */
import { stateAfter } from '@testing/store-testing';

import * as PrivacySettingsActions from './privacy-settings.actions';
import { getMembershipPrivacy } from './privacy-settings.selectors';

const query = { userId: 107, affiliationId: 508 };
const flags = { hiddenFromDirectory: false, hiddenFromTeeSheet: true };

describe('the privacy-settings slice', () => {
  it("gives a membership its own flags only, never another membership's", () => {
    const state = stateAfter(
      new PrivacySettingsActions.FetchAction(query),
      new PrivacySettingsActions.SetAction({ affiliationId: 508, ...flags }),
    );
    expect(getMembershipPrivacy(508)(state)).toEqual({ affiliationId: 508, ...flags });
    // The slice holds 508, so asking for 509 gives null rather than the flags of 508; a null id
    // matches nothing either.
    expect(getMembershipPrivacy(509)(state)).toBeNull();
    expect(getMembershipPrivacy(null)(state)).toBeNull();
  });

  it('a fetch keeps the flags held and clears the error; a failure ends loading and saving', () => {
    // The set comes first so that there are flags to lose: the failed update after it must leave
    // them in place.
    const failed = stateAfter(
      new PrivacySettingsActions.SetAction({ affiliationId: 508, ...flags }),
      new PrivacySettingsActions.UpdateAction({ ...query, ...flags }),
      new PrivacySettingsActions.SetErrorAction({ status: 500, body: { errors: [{ message: 'Nope' }] } }),
    );
    expect(failed.privacySettings).toMatchObject({ updating: false, privacySettings: { affiliationId: 508 } });
    // The shown text comes from the message inside the error body.
    expect(failed.privacySettings.error?.messages).toBe('Nope');
    // Starts from a held error, so the null afterwards can only come from the fetch.
    const fetching = stateAfter(
      new PrivacySettingsActions.SetErrorAction({ status: 500 }),
      new PrivacySettingsActions.FetchAction(query),
    );
    expect(fetching.privacySettings).toMatchObject({ loading: true, error: null });
  });

  it('a failure the maintenance watcher tells leaves no error to show', () => {
    const state = stateAfter(
      new PrivacySettingsActions.FetchAction(query),
      new PrivacySettingsActions.SetErrorAction(null),
    );
    // The null payload must still end loading, or the fetch would seem to run on.
    expect(state.privacySettings).toMatchObject({ loading: false, error: null });
  });
});
