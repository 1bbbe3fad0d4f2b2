/*
 * Tests the session effects at three depths. The first group sends single actions through a mocked
 * stream, with faked resources, and records what each effect emits. The second runs the effects in
 * a real store, so one dispatched action sets off the whole chain. The third answers HTTP requests
 * instead of faking the resources, to show how a token refresh decides what becomes of the session
 * user. Failures are often passed through `sessionReducer` to check the error as the state holds
 * it. Tokens, analytics and the crash reporter live outside the injector, so tests set or clear
 * them by hand.
 */
import { HttpErrorResponse, HttpResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action, provideStore, Store } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom, Subject } from 'rxjs';

import { AppConfig } from '@app/config/app-config';
import { OauthHelper } from '@app/helpers/oauth.helper';
import { Cookies } from '@app/constants/application-settings.constant';
import { HttpCacheService } from '@app/http-cache/http-cache.service';
import { OauthResource } from '@app/resources/oauth.resource';
import { SessionResource } from '@app/resources/session.resource';
import { AppStatus } from '@app/services/app-status';
import { Analytics, RecordingAnalytics } from '@app/platform/analytics';
import { Connectivity } from '@app/platform/connectivity';
import { CrashReporter, IdleCrashReporter } from '@app/platform/crash-reporter';
import { RecordingCrashReporter } from '@app/platform/recording-crash-reporter';
import { StorageService } from '@app/services/storage.service';
import { User } from '@lib/api';
import { deferred, EffectRecorder, failure, FAILURE_TEXTS } from '@testing/effects-testing';
import {
  answerWith,
  bearerOf,
  leaveUnanswered,
  setUpResourceTesting,
  settle,
  storeTokens,
  tokenUrl,
} from '@testing/resource-testing';

import { reducers } from '../reducers';
import { RootState } from '../root-state';
import * as SessionActions from './session.actions';
import { sessionReducer } from './session.reducer';
import * as UsersActions from '../users/users.actions';
import { SessionEffects } from './session.effects';

const { ERRORS, MODELS } = FAILURE_TEXTS;
/**
 * The id beside the credentials lets a test tell the whole payload from the two fields that are
 * sent to the server.
 */
const typed = { id: 101, email: 'member@alderrun.test', password: 'alderrun-sandbox' };
const credentials = { email: typed.email, password: typed.password };
const member = Object.assign(new User(), { id: 101, email: typed.email, firstName: 'Aoife' });

/**
 * Called anew before each test, so answers queued on a mock in one test never reach the next.
 */
function fakeResources() {
  return {
    sessions: { login: vi.fn(), getUser: vi.fn() },
    oauth: { createToken: vi.fn(), revokeTokens: vi.fn() },
  };
}

function configure(fakes: ReturnType<typeof fakeResources>, providers: unknown[]) {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'en' }),
      { provide: SessionResource, useValue: fakes.sessions },
      { provide: OauthResource, useValue: fakes.oauth },
      ...(providers as []),
    ],
  });
  // Loads the texts the failures are worded with, so the tests can compare whole messages instead
  // of translation keys.
  TestBed.inject(TranslateService).setTranslation('en', FAILURE_TEXTS);
}

describe('SessionEffects', () => {
  let actions$: Subject<Action>;
  let fakes: ReturnType<typeof fakeResources>;
  let effects: SessionEffects;

  beforeEach(() => {
    actions$ = new Subject();
    fakes = fakeResources();
    configure(fakes, [provideMockActions(() => actions$), SessionEffects]);
    effects = TestBed.inject(SessionEffects);
  });

  describe('login$', () => {
    let analytics: RecordingAnalytics;

    beforeEach(() => {
      // Events pile up in a recorder, so each test gets a new one and can count from zero.
      analytics = new RecordingAnalytics();
      Analytics.use(analytics);
    });

    afterEach(() => Analytics.use(new RecordingAnalytics()));

    // Makes the credentials check fail and returns what `login$` emitted for it. The Subject
    // replays nothing, so the recorder has to be set up before the action is sent.
    async function failLogin(status: number, body: unknown = null) {
      fakes.sessions.login.mockRejectedValue(failure(status, body));
      const recorder = new EffectRecorder(effects.login$);
      actions$.next(new SessionActions.LoginAction(typed));
      await settle();
      return recorder;
    }

    it('checks the credentials alone, then asks for the token with the whole payload', async () => {
      fakes.sessions.login.mockResolvedValue({});
      const recorder = new EffectRecorder(effects.login$);
      actions$.next(new SessionActions.LoginAction(typed));
      await settle();
      expect(fakes.sessions.login).toHaveBeenCalledWith(credentials);
      expect(recorder.types).toEqual(['activation_otp.reset', 'session.token.create']);
      // `toBe`, because the same object is handed on: `createToken$` picks the e-mail and password
      // out of it once more.
      expect(recorder.payloadOf('session.token.create')).toBe(typed);
    });

    // The rows go through the choice of text in `loginFailed`: 401 and 302 have their own, 503 and
    // 530 get the maintenance text, and 0 is left to the wording service. The others fall to the
    // default, 520 included, although it is a server error too. The 302 here has no `otpUrl` in
    // its body, so it stays a plain error.
    it.each([
      [401, { error: { message: 'Invalid email or password.' } }, MODELS.USERS.VALIDATIONS.LOGIN_INVALID],
      [302, { error: { message: 'Your account is not active yet.' } }, MODELS.USERS.VALIDATIONS.ACCOUNT_INACTIVE],
      [200, null, ERRORS.DEFAULT],
      [503, '<html>Down</html>', ERRORS.SERVER_IN_MAINTENANCE],
      [530, '<html>Down</html>', ERRORS.SERVER_IN_MAINTENANCE],
      [520, '<html>Oops</html>', ERRORS.DEFAULT],
      [0, null, ERRORS.SERVER_NO_ANSWER],
    ])('a check failing with %i shows one text and keeps its status', async (status, body, text) => {
      const recorder = await failLogin(status, body);
      expect(recorder.types).toEqual(['session.error.set']);
      // The action carries the failure itself; the status and the messages are read from the error
      // the reducer makes of it.
      const error = sessionReducer(undefined, recorder.actions[0]).error;
      expect(error?.status).toBe(status);
      expect(error?._messages).toEqual([text]);
    });

    it('a check without an answer while the device reports no network says so', async () => {
      // The status is 0, as in the last row above. Only the answer of `isConnected` changes the
      // text from no answer to no connection.
      vi.spyOn(TestBed.inject(Connectivity), 'isConnected').mockReturnValue(false);
      const recorder = await failLogin(0);
      expect(sessionReducer(undefined, recorder.actions[0]).error?._messages).toEqual([ERRORS.NO_CONNECTION]);
    });

    it('a check answered 200 that fails is counted as a login of that user', async () => {
      await failLogin(200);
      // The numeric id 101 arrives as the text '101'.
      expect(analytics.events).toEqual([{ name: 'session_login', params: { user_id: '101', build: '1' } }]);
      fakes.sessions.login.mockRejectedValue(failure(200));
      // `credentials` has no id, which is reported as the text 'null' instead of being left out.
      // The recorder made in `failLogin` is still listening, so this also needs the effect to
      // outlive its first failure.
      actions$.next(new SessionActions.LoginAction(credentials));
      await settle();
      expect(analytics.events[1].params['user_id']).toBe('null');
    });

    it('a 302 with a code address stores the credentials and the code record before the error', async () => {
      const record = { otpUrl: 'https://api.test/marketplace/user_activation_otps/t1', pendingUserEmail: typed.email };
      const recorder = await failLogin(302, record);
      // The `otpUrl` in the body is what sets this apart from the 302 in the table above, which
      // leads to the error alone.
      expect(recorder.types).toEqual(['session.login_credentials.set', 'activation_otp.set', 'session.error.set']);
      expect(recorder.payloadOf('session.login_credentials.set')).toEqual(credentials);
      expect(recorder.payloadOf('activation_otp.set')).toBe(record);
      // The failure is passed on as it came, without a text of its status put in.
      expect(recorder.payloadOf('session.error.set')).toEqual(failure(302, record));
    });

    it('of two logins in quick succession only the second answer is acted on', async () => {
      // Held back until the second login has been answered. Acting on this late answer would ask
      // for a second token, with the payload of the first login.
      const first = deferred<unknown>();
      fakes.sessions.login.mockReturnValueOnce(first.promise).mockResolvedValueOnce({});
      const recorder = new EffectRecorder(effects.login$);
      actions$.next(new SessionActions.LoginAction({ ...typed, email: 'first@alderrun.test' }));
      actions$.next(new SessionActions.LoginAction(typed));
      await settle();
      first.resolve({});
      await settle();
      expect(recorder.actions.filter((a) => a.type === 'session.token.create')).toEqual([
        new SessionActions.CreateTokenAction(typed),
      ]);
    });
  });

  it('createToken$: the grant leads to the user fetch; its failure to the session error', async () => {
    const recorder = new EffectRecorder(effects.createToken$);
    fakes.oauth.createToken.mockResolvedValueOnce({ access_token: 'a' });
    actions$.next(new SessionActions.CreateTokenAction(typed));
    await settle();
    // The payload still has its id here; the effect takes out the credentials again before the
    // grant.
    expect(fakes.oauth.createToken).toHaveBeenCalledWith(credentials);
    expect(recorder.types).toEqual(['session.user.fetch']);

    // Shaped like an OAuth refusal, unlike the failures of the other resources; its fields have to
    // survive into the session error.
    const refused = new HttpErrorResponse({ status: 401, error: { error: 'invalid_grant', error_description: 'Bad' } });
    fakes.oauth.createToken.mockRejectedValueOnce(refused);
    actions$.next(new SessionActions.CreateTokenAction(typed));
    await settle();
    // Index 1, because the recorder still holds the fetch of the successful grant at 0. One failed
    // or finished request does not end the effect.
    expect(recorder.actions[1]).toMatchObject({ type: 'session.error.set', payload: refused });
  });

  it('fetchUser$: the user goes to the session and to the users slice; a 503 leaves the maintenance text', async () => {
    const recorder = new EffectRecorder(effects.fetchUser$);
    fakes.sessions.getUser
      .mockResolvedValueOnce(member)
      .mockRejectedValueOnce(failure(503, ERRORS.SERVER_IN_MAINTENANCE));
    actions$.next(new SessionActions.FetchUserAction());
    await settle();
    // One answer gives two actions: the session's own user first, then the same user for the
    // shared users slice.
    expect(recorder.actions).toEqual([
      new SessionActions.UpsertUserAction(member),
      new UsersActions.UpsertAction([member]),
    ]);
    // No refresh token is kept at this point, so the 503 becomes the session error. With one kept,
    // the same status would mark the user as unreachable, as the next group shows.
    actions$.next(new SessionActions.FetchUserAction());
    await settle();
    const error = sessionReducer(undefined, recorder.actions[2]).error;
    expect([error?.status, error?.messages]).toEqual([503, ERRORS.SERVER_IN_MAINTENANCE]);
  });

  describe('fetchUser$ failing while tokens are kept', () => {
    // `userFailed` decides by the presence of the refresh token, so one left behind would change
    // the outcome of later tests.
    afterEach(() => AppConfig.removeRefreshToken());

    // Status 0 and everything from 500 up count as passing. A 401 or 400 is an answer about the
    // request itself and becomes the error, even though the refresh token is still there.
    it.each([
      ['a server error', 500, true],
      ['no answer', 0, true],
      ['maintenance', 503, true],
      ['a refusal', 401, false],
      ['a bad request', 400, false],
    ])('after %s keeps the member signed in: %s', async (_case, status, passing) => {
      // The expiry lies in the past, but no refresh follows, since `getUser` is a fake. What
      // counts here is that a refresh token exists.
      storeTokens('2000-01-01 00:00:00');
      const recorder = new EffectRecorder(effects.fetchUser$);
      fakes.sessions.getUser.mockRejectedValueOnce(failure(status, 'Failed'));
      actions$.next(new SessionActions.FetchUserAction());
      await settle();
      const state = sessionReducer(undefined, recorder.actions[0]);
      // Both fields are compared together, so each row also shows that the other one stays empty.
      expect([state.unreachable?.status, state.error?.status]).toEqual(
        passing ? [status, undefined] : [undefined, status],
      );
    });

    // A 500 would keep the member signed in, but each row takes away one condition for that: the
    // first has no tokens, the second is a sign-in, which skips `userFailed` altogether.
    it.each([
      ['after the refresh was refused and the tokens went', false, false],
      ['as the last step of a sign-in, which gives the form back', true, true],
    ])('%s, is the sign-in error', async (_case, tokensKept, signingIn) => {
      if (tokensKept) storeTokens('2000-01-01 00:00:00');
      const recorder = new EffectRecorder(effects.fetchUser$);
      fakes.sessions.getUser.mockRejectedValueOnce(failure(500));
      actions$.next(new SessionActions.FetchUserAction(signingIn));
      await settle();
      expect(recorder.types).toEqual(['session.error.set']);
    });
  });
});

describe('SessionEffects in the store', () => {
  let fakes: ReturnType<typeof fakeResources>;
  let store: Store<RootState>;

  beforeEach(() => {
    fakes = fakeResources();
    // With the real store and `provideEffects`, actions emitted by one effect are dispatched and
    // reach the next. The HTTP testing backend lets a test prove that no request is left open.
    configure(fakes, [
      provideHttpClient(),
      provideHttpClientTesting(),
      HttpCacheService,
      provideStore(reducers),
      provideEffects(SessionEffects),
    ]);
    store = TestBed.inject(Store);
  });

  const state = () => firstValueFrom(store.select((root) => root));

  it('signs in with the credentials check, the token grant and the user fetch, in this order', async () => {
    const calls: string[] = [];
    // Each fake notes its name when called, so `calls` holds the order in which the requests
    // start. The first two resolve with nothing, which is enough, since the effects do not read
    // those answers.
    fakes.sessions.login.mockImplementation(async () => void calls.push('login'));
    fakes.oauth.createToken.mockImplementation(async () => void calls.push('token'));
    fakes.sessions.getUser.mockImplementation(async () => (calls.push('user'), member));
    store.dispatch(new SessionActions.LoginAction(typed));
    await settle();
    expect(calls).toEqual(['login', 'token', 'user']);
    const signedIn = await state();
    // Compares the whole slice, so a leftover error or a `loading` that never ended would fail
    // here too.
    expect(signedIn.session).toEqual({
      user: member,
      loginCredentials: null,
      error: null,
      unreachable: null,
      loading: false,
    });
    expect(signedIn.users.entities['101']).toBe(member);
  });

  it('signs out at once: revocation asked for, tokens, cached answers, the tee-time hold and every slice are cleared', async () => {
    // Taken before anything is changed, to compare the whole root state with after the sign-out.
    const initial = await state();
    storeTokens('2099-01-01 00:00:00');
    const storage = TestBed.inject(StorageService);
    storage.setContent(Cookies.TEE_TIME_FREEZE, { teetimeId: 5, freezeExpiry: '2099-01-01T00:00:00Z' });
    const cache = TestBed.inject(HttpCacheService);
    store.dispatch(new SessionActions.UpsertUserAction(member));
    store.dispatch(new UsersActions.UpsertAction([member]));
    cache.setResponseEntry(
      `${AppConfig.localizedApiUrl}/private_api/session/user`,
      new HttpResponse({ body: { id: 101 } }),
    );
    // Makes sure the entry was really stored; otherwise the size of 0 after the sign-out would
    // prove nothing.
    expect(cache.size).toBe(1);

    const revokedWith: (string | undefined)[] = [];
    // Notes the refresh token at the moment of the call. A plain call count could not tell whether
    // the tokens had already been cleared.
    fakes.oauth.revokeTokens.mockImplementation(() => void revokedWith.push(AppConfig.refreshToken));
    store.dispatch(new SessionActions.LogoutAction());
    await settle();

    expect([AppConfig.accessToken, AppConfig.refreshToken, AppConfig.expiresAt]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(cache.size).toBe(0);
    expect(storage.getContent(Cookies.TEE_TIME_FREEZE)).toBeNull();
    expect(await state()).toEqual(initial);
    // The revocation is asked for while the refresh token is still there to send, and not waited for.
    expect(revokedWith).toEqual(['old-refresh']);
    TestBed.inject(HttpTestingController).verify();
    // Emptying the slices must not set off a new sign-in.
    expect(fakes.sessions.login).not.toHaveBeenCalled();
  });

  it.each([
    ['a sign-out keeps them for the next sign-in', {}, 2],
    ['a deleted account takes them along', { accountDeleted: true }, 0],
  ])('the member’s own settings: %s', async (_, reason, count) => {
    fakes.sessions.getUser.mockResolvedValue(member);
    store.dispatch(new SessionActions.FetchUserAction());
    await settle();
    // The effect itself sets the member id when the user arrives; the count stored next belongs to
    // that member.
    expect(AppConfig.memberId).toBe(101);
    AppConfig.createdReservationsCount = 2;

    store.dispatch(new SessionActions.LogoutAction(reason));
    await settle();

    // Without a member the count reads 0 in both rows, so this alone cannot tell kept settings
    // from removed ones.
    expect([AppConfig.memberId, AppConfig.createdReservationsCount]).toEqual([undefined, 0]);
    // Setting the id again brings back what was kept: 2 after a plain sign-out, 0 after a
    // deletion, where the effect forgets the settings while the id is still set.
    AppConfig.memberId = 101;
    expect(AppConfig.createdReservationsCount).toBe(count);
    AppConfig.memberId = null;
  });

  it('signing out makes the crash reporter forget the user and the trail of their requests', async () => {
    const crashes = new RecordingCrashReporter();
    CrashReporter.use(crashes);
    CrashReporter.setUser({ id: '101' });
    CrashReporter.addBreadcrumb({ category: 'http', data: { url: '/private_api/users/101' } });

    store.dispatch(new SessionActions.LogoutAction());
    await settle();

    // Only the last two events are compared, because the recorder also holds the user and the
    // breadcrumb set up above.
    expect(crashes.events.slice(-2)).toEqual([{ kind: 'user', user: null }, { kind: 'breadcrumbs cleared' }]);
    CrashReporter.use(new IdleCrashReporter());
  });
});

describe('SessionEffects: the session user of kept tokens, by the outcome of the token refresh before it', () => {
  const page = '<html><body>Down</body></html>';

  // A row may leave tokens or the maintenance flag behind, and both would steer the next row's
  // requests.
  afterEach(() => {
    OauthHelper.resetTokens();
    AppStatus.setIsInMaintenance(false);
  });

  // `user` is given only where a user request follows the refresh: after maintenance and after a
  // refusal. In the other rows the failed refresh is itself the failure of the fetch, and no user
  // request goes out.
  it.each([
    {
      refresh: 'a dropped connection',
      answer: leaveUnanswered('dropped'),
      outcome: 'unreachable',
      status: 0,
    },
    {
      refresh: 'the time-out',
      answer: leaveUnanswered('timed out'),
      outcome: 'unreachable',
      status: 0,
    },
    {
      refresh: 'a server error',
      answer: answerWith(500, { error: 'server_error' }),
      outcome: 'unreachable',
      status: 500,
    },
    { refresh: 'a bad gateway page', answer: answerWith(502, page), outcome: 'unreachable', status: 502 },
    {
      refresh: 'maintenance, the user then answered 503 too',
      answer: answerWith(503, page),
      user: answerWith(503, page),
      outcome: 'unreachable',
      status: 503,
    },
    {
      refresh: 'invalid_grant with 400',
      answer: answerWith(400, { error: 'invalid_grant' }),
      user: answerWith(401, {}),
      outcome: 'signed out',
      status: 401,
    },
    {
      refresh: 'invalid_grant with 401',
      answer: answerWith(401, { error: 'invalid_grant' }),
      user: answerWith(401, {}),
      outcome: 'signed out',
      status: 401,
    },
  ])('$refresh: the member is $outcome', async ({ answer: refreshAnswer, user: userAnswer, outcome, status }) => {
    const actions$ = new Subject<Action>();
    const bed = setUpResourceTesting([provideMockActions(() => actions$), SessionEffects]);
    const recorder = new EffectRecorder(TestBed.inject(SessionEffects).fetchUser$);
    // The past expiry is what forces a refresh before the user can be asked for.
    storeTokens('2000-01-01 00:00:00');
    actions$.next(new SessionActions.FetchUserAction());
    await settle();
    refreshAnswer(bed.http.expectOne(tokenUrl()));
    await settle();

    const userRequests = bed.http.match((request) => request.url.endsWith('/session/user'));
    // `match` is used instead of `expectOne` because having no user request is a valid outcome
    // here.
    expect(userRequests).toHaveLength(userAnswer ? 1 : 0);
    if (userAnswer) {
      // A refused refresh drops the tokens, so the user request goes out without a bearer. In
      // maintenance they are kept, and the old access token is sent.
      expect(bearerOf(userRequests[0])).toBe(outcome === 'signed out' ? null : 'Bearer old-access');
      userAnswer(userRequests[0]);
      await settle();
    }
    // Fails if a request is still open, such as a second try at the refresh.
    bed.http.verify();

    const signedOut = outcome === 'signed out';
    expect(recorder.types).toEqual([signedOut ? 'session.error.set' : 'session.user.unreachable']);
    const state = sessionReducer(undefined, recorder.actions[0]);
    // Where the user was asked for, the status is that of the user's answer: the refresh refused
    // with 400 ends as 401. Elsewhere it is the status of the refresh.
    expect((signedOut ? state.error : state.unreachable)?.status).toBe(status);
    expect(AppConfig.refreshToken).toBe(signedOut ? undefined : 'old-refresh');
    // The sign-out is dispatched to the store while the refusal is handled and is not emitted by
    // `fetchUser$`, so it shows up in the dispatch mock and not in the recorder.
    expect(bed.dispatch.mock.calls.map(([action]) => action.type)).toEqual(signedOut ? ['session.logout'] : []);
  });
});
