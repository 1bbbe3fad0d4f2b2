/*
 * Drives the login form through a small host component that owns the credentials and collects what
 * the form submits. Tests type by sending Ionic input events and tap elements by their test id,
 * then look at the host, the recorded alerts, the analytics events or the navigations. The
 * recorders are renewed before each test, and the shared analytics are replaced again afterwards.
 * Alerts come a turn later than the tap, so tests that expect one wait with `nextTurn`.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import type { OauthCredentials } from '@app/resources/oauth.resource';
import { HOME_GLYPH_SHAPES, HomeGlyph } from '@app/shared/icons/home-glyphs';
import { Analytics, RecordingAnalytics } from '@app/platform/analytics';
import { User } from '@lib/api';
import { FakeAlerts } from '@testing/fakes';

import { UserLoginFormComponent } from './user-login-form.component';

/**
 * Holds the credentials outside the form, bound both ways, so they outlive it when `shown` removes
 * it from the page. Each submit is appended, which lets tests count submissions as well as read
 * them.
 */
@Component({
  imports: [UserLoginFormComponent],
  template: `@if (shown()) {
    <user-login-form [(credentials)]="credentials" (submit)="submitted.push($event)" />
  }`,
})
class HostComponent {
  readonly shown = signal(true);
  readonly credentials = signal<OauthCredentials>({ email: '', password: '' });
  readonly submitted: User[] = [];
}

/** The lazily loaded alert controller answers a turn later. */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Just the texts that the tests compare; they let the expectations use readable wording instead of
 * keys.
 */
const TEXTS = {
  ACTIONS: { OK: 'OK' },
  COMPONENTS: { LOGIN_FORM: { SHOW_PASSWORD: 'Show password', HIDE_PASSWORD: 'Hide password' } },
  MODELS: { USERS: { VALIDATIONS: { EMAIL_MISSING: 'Enter a valid email address.' } } },
};

describe('user-login-form', () => {
  let alerts: FakeAlerts;
  let analytics: RecordingAnalytics;
  let navigations: { path: unknown; events: string[] }[];

  beforeEach(() => {
    alerts = new FakeAlerts();
    analytics = new RecordingAnalytics();
    Analytics.use(analytics);
    navigations = [];
    const navigateForward = async (path: unknown) => {
      // Copies the event names logged up to this moment. An event logged after the navigation
      // would be missing from the copy, which is how the order of the two is proved.
      navigations.push({ path, events: analytics.events.map((event) => event.name) });
      return true;
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ _testing: true }),
        provideTranslateService({ lang: 'en' }),
        { provide: AlertController, useValue: alerts },
        { provide: NavController, useValue: { navigateForward } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', TEXTS);
  });

  afterEach(() => Analytics.use(new RecordingAnalytics()));

  async function render() {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const page: HTMLElement = fixture.nativeElement;
    const field = (id: string) => page.querySelector<HTMLIonInputElement>(`[data-testid="${id}"]`)!;
    const tap = async (id: string) => {
      page.querySelector<HTMLElement>(`[data-testid="${id}"]`)!.click();
      await fixture.whenStable();
    };
    const type = async (id: string, value: string) => {
      // Imitates the event an `ion-input` raises, with the new text in `detail.value`; setting the
      // element's value alone would raise no event for the form to hear.
      field(id).dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      await fixture.whenStable();
    };
    // The fields are filled one after the other, with the page settled in between, so the second
    // change builds on credentials that already hold the first.
    const fillIn = async (email: string, password: string) => {
      await type('loginEmailInput', email);
      await type('loginPasswordInput', password);
    };
    return { fixture, host: fixture.componentInstance, page, field, tap, fillIn };
  }

  // Both strings are the longest parts that are still accepted. One more character in front gives
  // 65 and 64, the shortest refused lengths, so the two tables test each limit from both sides.
  const local64 = 'a'.repeat(64);
  const label63 = 'b'.repeat(63);

  it.each([
    ['blanks only', '   '],
    ['nothing', ''],
    ['a local part of 65 characters', `a${local64}@alderrun.test`],
    ['a domain label of 64 characters', `member@b${label63}.test`],
    ['no domain', 'member@'],
  ])('refuses %s with the e-mail alert and emits nothing', async (_case, email) => {
    const { host, tap, fillIn } = await render();
    await fillIn(email, 'alderrun-sandbox');
    await tap('loginFormSubmitButton');
    // The alert is shown only after its controller has loaded, so checking right after the tap
    // would find none.
    await nextTurn();

    expect(host.submitted).toEqual([]);
    expect(alerts.shown.map(({ message, buttons }) => ({ message, buttons }))).toEqual([
      { message: 'Enter a valid email address.', buttons: ['OK'] },
    ]);
  });

  it.each([
    ['a local part of 64 characters', `${local64}@alderrun.test`],
    ['a domain label of 63 characters', `member@${label63}.test`],
  ])('accepts %s', async (_case, email) => {
    const { host, tap, fillIn } = await render();
    await fillIn(email, 'secret');
    await tap('loginFormSubmitButton');

    expect(host.submitted.map((user) => user.email)).toEqual([email]);
    // No turn is waited for here; the emitted address is the main proof that the input was
    // accepted.
    expect(alerts.shown).toEqual([]);
  });

  it('emits a User with the address trimmed, shows it trimmed, and sends an empty password as it is', async () => {
    const { host, field, tap, fillIn } = await render();
    // The blanks around the address are removed both in the emitted user and in the field. The
    // empty password is no reason to refuse: only the address is checked before submitting.
    await fillIn('  member@alderrun.test  ', '');
    await tap('loginFormSubmitButton');

    expect(host.submitted).toHaveLength(1);
    expect(host.submitted[0]).toBeInstanceOf(User);
    expect(host.submitted[0]).toMatchObject({ email: 'member@alderrun.test', password: '' });
    expect(field('loginEmailInput').value).toBe('member@alderrun.test');
  });

  it('shows one alert however often the button is tapped with a bad address', async () => {
    const { host, tap, fillIn } = await render();
    await fillIn('not an address', 'secret');
    await tap('loginFormSubmitButton');
    // The second tap follows without waiting for `nextTurn`, so it can arrive while the first
    // alert is still on its way; the count is taken after that turn.
    await tap('loginFormSubmitButton');
    await nextTurn();

    expect(alerts.shown).toHaveLength(1);
    expect(host.submitted).toEqual([]);
  });

  it('keeps what is typed in the bound credentials, so a new form shows it again', async () => {
    const { fixture, host, field, fillIn } = await render();
    await fillIn('member@alderrun.test', 'alderrun-sandbox');
    expect(host.credentials()).toEqual({ email: 'member@alderrun.test', password: 'alderrun-sandbox' });

    // Taking the form off the page destroys it, and showing it again creates a new one. Its fields
    // can then be filled only from the host's signal, not from state left inside the old form.
    host.shown.set(false);
    await fixture.whenStable();
    host.shown.set(true);
    await fixture.whenStable();
    expect([field('loginEmailInput').value, field('loginPasswordInput').value]).toEqual([
      'member@alderrun.test',
      'alderrun-sandbox',
    ]);
  });

  it('hides the password until the eye is tapped, and again on the next tap', async () => {
    const { page, field, tap } = await render();
    const toggle = () => page.querySelector('[data-testid="loginPasswordToggle"]')!;
    const glyph = () => toggle().querySelector('app-glyph')!;
    const drawn = () => Array.from(glyph().querySelectorAll('path'), (path) => path.getAttribute('d'));
    // A function, not a stored value, because type, glyph and attributes have to be read afresh
    // after each tap.
    const shown = () => [
      field('loginPasswordInput').type,
      drawn(),
      toggle().getAttribute('aria-pressed'),
      toggle().getAttribute('aria-label'),
    ];
    // The expected paths come from the same table that the glyph is drawn from, so a redrawn icon
    // does not break the test while a wrong icon does.
    const shapes = (name: HomeGlyph) => HOME_GLYPH_SHAPES[name].map((shape) => shape.d);

    expect(shown()).toEqual(['password', shapes('eye-outline'), 'false', 'Show password']);
    // The glyph is drawn inline and hidden; the button carries the name.
    expect([glyph().getAttribute('aria-hidden'), page.querySelector('ion-icon')]).toEqual(['true', null]);
    // Four things must change together: the input's type, the drawn eye, the pressed state and the
    // label, which names what the next tap will do.
    await tap('loginPasswordToggle');
    expect(shown()).toEqual(['text', shapes('eye-off-outline'), 'true', 'Hide password']);
    await tap('loginPasswordToggle');
    expect(field('loginPasswordInput').type).toBe('password');
  });

  it('counts the opening of the sign-up form before it opens; the password link opens its page', async () => {
    const { tap } = await render();
    await tap('signUpLink');
    await tap('forgotPasswordLink');

    // The first entry already holds the event, so it was logged before the navigation. The second
    // holds the same single event, so the password link logged nothing of its own before
    // navigating.
    expect(navigations).toEqual([
      { path: 'register', events: ['user_signup_form_opened'] },
      { path: 'forgot-password', events: ['user_signup_form_opened'] },
    ]);
    // `toEqual` also rules out further defined parameters; the build's value is left open,
    // provided it is a string.
    expect(analytics.events[0].params).toEqual({ build: expect.any(String) });
  });
});
