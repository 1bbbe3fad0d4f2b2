/*
 * Runs the selection service against a store with a signed-in user and a club whose hold setting
 * differs by case, and looks at what is handed on, alerted and dispatched. The state is dispatched
 * before the service is created, because the service takes snapshots of it. Hold answers are then
 * played by dispatching the freeze-state and error actions by hand. Alerts are closed explicitly
 * where a test depends on what follows them.
 */
import { TestBed } from '@angular/core/testing';
import { Action, Store } from '@ngrx/store';

import { Cookies } from '@app/constants/application-settings.constant';
import { StorageService } from '@app/services/storage.service';
import * as BookingWidgetActions from '@app/store/booking-widget/booking-widget.actions';
import * as ClubsActions from '@app/store/clubs/clubs.actions';
import { UpsertUserAction } from '@app/store/session/session.actions';
import * as TeetimesActions from '@app/store/teetimes/teetimes.actions';
import { Club, Teetime, User } from '@lib/api';
import { PageTestBed, setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';
import { model } from '@testing/store-testing';

import { TeetimeSelectionOptions, TeetimeSelectionService } from './teetime-selection.service';

const USER = 101;
/**
 * By default a tee time that passes the rules: not full and with no restrictions. A case overrides
 * just the field it is about.
 */
const teetime = (id: number, fields: Partial<Teetime> = {}) =>
  model(Teetime, { id, date: '2030-06-13', startTime: '07:10:00', restrictions: [], ...fields });
/**
 * The setting is passed as the string 'true' or 'false', not as a boolean.
 */
const club = (holds: string) =>
  model(Club, { id: 12, state: 'published', settings: { teetimeFreezingEnabled: holds } });
/**
 * A negative number of minutes gives a moment in the past, which is how the expired record is
 * made.
 */
const later = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();
/**
 * Waits for a timer turn, by which time promise callbacks already queued have run; the alerts are
 * opened and followed up through promises.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));
const refusal = (message: string) =>
  new TeetimesActions.SetErrorAction({ status: 422, error: { errors: [{ type: 'teetime_frozen', message }] } });

describe('TeetimeSelectionService', () => {
  let bed: PageTestBed;
  let storage: StorageService;
  let handedOn: Teetime[];

  beforeEach(() => {
    bed = setUpPageTesting({ ERRORS: { DEFAULT: 'Try again.' } }, [TeetimeSelectionService]);
    storage = TestBed.inject(StorageService);
    // A hold record left in the storage by an earlier test would make the service release or
    // accept a hold this test never set up.
    storage.remove(Cookies.TEE_TIME_FREEZE);
    handedOn = [];
  });
  afterEach(() => tearDownPageTesting());

  function start(holds: string, ...before: Action[]) {
    return startWith({}, holds, ...before);
  }

  // Order matters: the service reads the widget's tee time when it is created, and the user and
  // club in `start`. Actions given in `before` are therefore dispatched ahead of the injection.
  function startWith(options: Partial<TeetimeSelectionOptions>, holds: string, ...before: Action[]) {
    const store = TestBed.inject(Store);
    [
      new UpsertUserAction(model(User, { id: USER })),
      new ClubsActions.UpsertAction(club(holds)),
      new BookingWidgetActions.SetClubAction(12),
      ...before,
    ].forEach((action) => store.dispatch(action));
    const selection = TestBed.inject(TeetimeSelectionService);
    selection.start({ capacityMessage: (t) => `Full at ${t.startTime}`, handOn: (t) => handedOn.push(t), ...options });
    // Forgets the setup's dispatches and those of `start`, so the tests count just what follows;
    // the spy itself keeps working.
    vi.mocked(store.dispatch).mockClear();
    return { selection, store };
  }
  const holdRecord = (teetimeId: number, userId = USER, minutes = 5) =>
    storage.setContent(Cookies.TEE_TIME_FREEZE, { teetimeId, userId, freezeExpiry: later(minutes) });
  const messages = () => bed.alerts.shown.map((alert) => alert.message);
  // Reduces the dispatched actions to pairs of type and tee-time id, in order, so that a test can
  // check that a release comes before the new hold.
  const holdRequests = () =>
    bed
      .dispatched()
      .filter((action) => action.type.startsWith('teetime.freeze'))
      .map((action) => [action.type, (action as TeetimesActions.CreateTeeTimeFreezeAction).payload.teetimeId]);

  describe('the rules', () => {
    // Columns: the tapped tee time, the hold setting, the ids handed on and the alerts shown. The
    // restrictions X, Y, X come out as two lines because repeats are dropped. With holds on, the
    // free tee time is neither handed on nor refused: it waits for an answer that this test never
    // gives.
    it.each([
      ['none', null, 'false', [], ['Try again.']],
      ['a full one', teetime(1, { outOfCapacity: true }), 'false', [], ['Full at 07:10:00']],
      ['restricted [X, Y, X]', teetime(1, { restrictions: ['X', 'Y', 'X'] }), 'false', [], ['X\nY']],
      ['a free one, holds off', teetime(1), 'false', [1], []],
      ['a free one, holds on', teetime(1), 'true', [], []],
    ])('%s', async (_case, chosen, holds, expectedIds, expectedAlerts) => {
      const { selection } = start(holds);
      selection.select(chosen);
      await flush();
      expect(handedOn.map((t) => t.id)).toEqual(expectedIds);
      expect(messages()).toEqual(expectedAlerts);
    });

    it('lets the edited reservation’s full tee time through, but not its restrictions', async () => {
      // Tee time 7 is put in the booking widget before the service exists, so it becomes the
      // original one that may be full.
      const { selection } = start('false', new BookingWidgetActions.SetTeetimeAction(7));
      selection.select(teetime(7, { outOfCapacity: true }));
      selection.select(teetime(7, { outOfCapacity: true, restrictions: ['Members only'] }));
      await flush();
      expect(handedOn.map((t) => t.id)).toEqual([7]);
      expect(messages()).toEqual(['Members only']);
    });
  });

  it.each([
    ['asked for', true, 3],
    ['not asked for', false, 0],
  ])('the error reset after each rule’s alert, %s', async (_case, resetErrorAfterAlerts, resets) => {
    const { selection } = startWith({ resetErrorAfterAlerts }, 'false');
    [null, teetime(1, { outOfCapacity: true }), teetime(2, { restrictions: ['X'] })].forEach((t) =>
      selection.select(t),
    );
    await flush();
    // All three refusals have happened, yet no reset may be dispatched while the first alert is
    // still open.
    expect(bed.types().filter((type) => type === 'teetimes.error.reset')).toEqual([]);
    // The alerts come one after the other.
    for (let shown = 0; shown < 3; shown++) {
      bed.alerts.shown[shown].dismiss();
      await flush();
    }
    expect(bed.types().filter((type) => type === 'teetimes.error.reset')).toHaveLength(resets);
  });

  describe('the hold filter', () => {
    const list = [teetime(1, { frozen: true }), teetime(2)];
    // Tee time 1 is frozen in each case, and only the setting and the record vary. The service
    // compares the record's tee time and user but not its expiry, so the expired case relies on
    // the storage no longer returning that record.
    it.each([
      ['holds off', 'false', () => holdRecord(1, 999), [1, 2]],
      ['frozen by another golfer', 'true', () => holdRecord(1, 999), [2]],
      ['the user’s own valid record', 'true', () => holdRecord(1), [1, 2]],
      ['the user’s expired record', 'true', () => holdRecord(1, USER, -1), [2]],
    ])('%s', (_case, holds, record, expected) => {
      record();
      expect(
        start(holds)
          .selection.visible(list)
          .map((t) => t.id),
      ).toEqual(expected);
    });
  });

  describe('the hold step', () => {
    it('releases the earlier hold, holds the new one, and goes on only once the new one is held', async () => {
      holdRecord(5);
      const { selection, store } = start('true');
      selection.select(teetime(6));
      expect(holdRequests()).toEqual([
        ['teetime.freeze.remove', 5],
        ['teetime.freeze.create', 6],
      ]);
      // The answer to the release names tee time 5 while 6 is waiting, so it must not hand
      // anything on.
      store.dispatch(new TeetimesActions.SetTeetimeFreezeStateAction({ teetimeId: 5, held: false }));
      expect(handedOn).toEqual([]);
      store.dispatch(new TeetimesActions.SetTeetimeFreezeStateAction({ teetimeId: 6, held: true }));
      // The repeated answer must not hand tee time 6 on twice: the waiting tee time was cleared by
      // the first one.
      store.dispatch(new TeetimesActions.SetTeetimeFreezeStateAction({ teetimeId: 6, held: true }));
      expect(handedOn.map((t) => t.id)).toEqual([6]);
      expect(bed.analytics.events.map((event) => event.name)).toEqual(['bw_cont_teetime_freeze']);
    });

    it('holds the tee time its record names again without a release', () => {
      holdRecord(6);
      start('true').selection.select(teetime(6));
      expect(holdRequests()).toEqual([['teetime.freeze.create', 6]]);
    });

    // With a record for 6 the refusal is harmless, since the user already has that tee time, and
    // it is handed on. With a record for 5 the same refusal is shown and nothing is handed on.
    it.each([
      ['the same tee time the user holds', 6, [6], []],
      ['another tee time than the one held', 5, [], ['Held by another golfer']],
    ])('an error while holding %s', async (_case, heldId, expectedIds, expectedAlerts) => {
      holdRecord(heldId);
      const { selection, store } = start('true');
      selection.select(teetime(6));
      store.dispatch(refusal('Held by another golfer'));
      await flush();
      expect(handedOn.map((t) => t.id)).toEqual(expectedIds);
      expect(messages()).toEqual(expectedAlerts);
    });

    it('resets a refused hold’s error once its alert is closed; an error with nothing waiting opens nothing', async () => {
      const { selection, store } = start('true');
      store.dispatch(refusal('Search failed'));
      await flush();
      expect(messages()).toEqual([]);
      selection.select(teetime(6));
      store.dispatch(refusal('Held by another golfer'));
      await flush();
      // The step still counts as holding while its alert is open, so a list can tell that the
      // error in the store belongs to it.
      expect(selection.isHolding()).toBe(true);
      bed.alerts.shown[0].dismiss();
      await flush();
      expect(bed.types()).toContain('teetimes.error.reset');
      expect(selection.isHolding()).toBe(false);
      // A late success for the refused tee time finds nothing waiting and is ignored.
      store.dispatch(new TeetimesActions.SetTeetimeFreezeStateAction({ teetimeId: 6, held: true }));
      expect(handedOn).toEqual([]);
    });
  });
});
