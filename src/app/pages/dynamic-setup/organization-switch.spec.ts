/*
 * Checks the order in which a switch of organization, or a reset, touches the store, the saved
 * settings, the cache and the push registration. Spies replace these writes and note them in one
 * list, so the sequence itself is compared. Because nothing is really saved or reduced, a test
 * that applies an organization also makes the config getters report it.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';

import { OrganizationConfig } from '@app/config/organization-config';
import { ApplicationSettingsConstant as Keys } from '@app/constants/application-settings.constant';
import { CacheFlushHelper } from '@app/http-cache/cache-flush.helper';
import { PushTokens, RecordingPushTokens } from '@app/platform/push-token';
import { SettingsStore } from '@app/platform/settings-store';
import { reducers, scoresReducer } from '@app/store';
import { FlushAction } from '@app/store/store.actions';
import { Organization } from '@lib/api';

import { OrganizationSwitch } from './organization-switch';

const organization = (fields: Partial<Organization>) => Object.assign(new Organization(), fields);
/**
 * A timeout runs after the promise callbacks already waiting, so the push token has been read and
 * its update dispatched by then.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve));

describe('OrganizationSwitch', () => {
  let steps: string[];

  // The token source is put in place before the switch runs, and a null token stands for a device
  // without one. The spies go in after the store exists and before the switch is handed out.
  function start(token: string | null) {
    PushTokens.use(new RecordingPushTokens(token));
    TestBed.configureTestingModule({ providers: [provideStore(reducers)] });
    steps = [];
    const store = TestBed.inject(Store);
    // An action without a payload is noted by its type alone; a null payload is still written out,
    // so a management company's club shows as "null".
    const record = ({ type, payload }: { type: string; payload?: unknown }) =>
      void steps.push(payload === undefined ? type : `${type} ${JSON.stringify(payload)}`);
    vi.spyOn(store, 'dispatch').mockImplementation(record as never);
    vi.spyOn(CacheFlushHelper, 'flush').mockImplementation(() => steps.push('cache'));
    const settings = SettingsStore.settings;
    vi.spyOn(settings, 'setNumber').mockImplementation((key, value) => steps.push(`${key}=${value}`));
    vi.spyOn(settings, 'setBoolean').mockImplementation((key, value) => steps.push(`${key}=${value}`));
    vi.spyOn(settings, 'remove').mockImplementation((key) => steps.push(`remove ${key}`));
    return TestBed.inject(OrganizationSwitch);
  }

  // The token source is set on the class and outlives the testing module, so it is put back along
  // with the spies.
  afterEach(() => {
    vi.restoreAllMocks();
    PushTokens.use(new RecordingPushTokens());
  });

  it.each([
    ['a company', { id: 77, name: 'Wicklow Golf Group', type: 'ManagementCompany' }, true, 'null'],
    ['a club', { id: 14, name: 'Glencullen Links', type: 'Club' }, false, '14'],
  ])('switches to %s: store, settings, cache, booking club, then the push token', async (_case, fields, mco, club) => {
    const switcher = start('token-1');
    // The settings writes are merely recorded, so the getters are told to give what a real write
    // would have led to. The switch reads them again when it registers the token and picks the
    // club.
    vi.spyOn(OrganizationConfig, 'organizationId', 'get').mockReturnValue(fields.id);
    vi.spyOn(OrganizationConfig, 'isManagementCompany', 'get').mockReturnValue(mco);
    switcher.apply(organization(fields));
    await nextTurn();
    // The push update comes last although it is requested before the club is set: its dispatch
    // waits for the token's promise, the club's does not.
    expect(steps).toEqual([
      'stores.flush',
      `${Keys.CUSTOM_ORGANIZATION_ID}=${fields.id}`,
      `${Keys.CUSTOM_IS_MANAGEMENT_COMPANY}=${mco}`,
      'cache',
      `booking_widget.club.set ${club}`,
      `mobile_apps.update {"registrationToken":"token-1","organizationId":${fields.id}}`,
    ]);
    // The score form, flushed or joining the store later, starts at the new organization's club.
    expect(scoresReducer(undefined, new FlushAction()).form.clubId).toEqual(JSON.parse(club));
  });

  it('resets to the build’s organization, and sends no push update without a token', async () => {
    const switcher = start(null);
    switcher.reset();
    await nextTurn();
    // The removal comes first here, unlike in apply: the build's own id can be read from the
    // config once the custom one is gone, and the flush has to start from that id.
    expect(steps).toEqual([
      `remove ${Keys.CUSTOM_ORGANIZATION_ID}`,
      `remove ${Keys.CUSTOM_IS_MANAGEMENT_COMPANY}`,
      'stores.flush',
      'cache',
      `booking_widget.club.set ${OrganizationConfig.organizationId}`,
    ]);
  });
});
