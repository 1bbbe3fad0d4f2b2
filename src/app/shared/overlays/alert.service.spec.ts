/*
 * Checks the alert queue through the alerts that the page test bed lists as shown. A test asks for
 * alerts, lets pending work settle, reads the list, and dismisses an entry to let the queue move
 * on. What `show` resolves to tells the outcomes apart: a role, undefined for a close without one,
 * or null when no alert came up.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';

import { PageTestBed, setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';
import { settle } from '@testing/resource-testing';
import { Subject } from 'rxjs';

import { AlertService } from './alert.service';

describe('AlertService', () => {
  let bed: PageTestBed;
  let alerts: AlertService;

  beforeEach(() => {
    bed = setUpPageTesting({ ACTIONS: { OK: 'OK' } });
    alerts = TestBed.inject(AlertService);
  });

  afterEach(tearDownPageTesting);

  it('shows one alert at a time: the next waits until the one before is closed, and gets its role', async () => {
    const first = alerts.show({ header: 'No Connection', message: 'An active connection is required.', testId: 'a' });
    const second = alerts.show({ message: 'Password or email invalid', testId: 'b' });
    await settle();
    expect(bed.alerts.shown.map(({ message }) => message)).toEqual(['An active connection is required.']);

    bed.alerts.shown[0].dismiss('backdrop');
    expect(await first).toBe('backdrop');
    await settle();
    expect(bed.alerts.shown.map(({ message }) => message)).toEqual([
      'An active connection is required.',
      'Password or email invalid',
    ]);
    // A dismiss without a role gives undefined, which stays distinct from the null of a dropped
    // alert.
    bed.alerts.shown[1].dismiss();
    expect(await second).toBeUndefined();
  });

  it('drops an alert with the header and message of one shown or waiting, and shows it again once closed', async () => {
    const request = { header: 'Server is in maintenance', message: 'The server is in maintenance.', testId: 'a' };
    // Left unawaited because it resolves only on close. Its header and message are registered
    // synchronously, so the identical request on the next line is dropped even before the first
    // alert is drawn.
    void alerts.show(request);
    expect(await alerts.show(request)).toBeNull();
    await settle();
    expect(bed.alerts.shown).toHaveLength(1);

    bed.alerts.shown[0].dismiss();
    await settle();
    // Closing removed the key from the queue, so the same texts are accepted again and the count
    // goes from 1 to 2.
    void alerts.show(request);
    await settle();
    expect(bed.alerts.shown).toHaveLength(2);
  });

  // In the second row the label is the message cut at its first line break: "Ask again\nsoon"
  // gives "Ask again".
  it.each([
    ['its header', { header: 'New code sent!' }, { 'data-testid': 'x' }],
    [
      'its first message line without a header',
      { message: 'Ask again\nsoon' },
      { 'data-testid': 'x', 'aria-label': 'Ask again' },
    ],
  ])('names the alert by %s, with one OK button by default', async (_case, texts, htmlAttributes) => {
    void alerts.show({ ...texts, testId: 'x' });
    await settle();
    expect(bed.alerts.shown[0]).toMatchObject({ ...texts, buttons: ['OK'], htmlAttributes });
  });

  it('reports an alert that could not be shown, and the next one still shows', async () => {
    const controller = TestBed.inject(AlertController);
    // Only the first `create` fails. The service catches the error and resolves with null, so the
    // chain that later alerts wait on is never left rejected.
    vi.spyOn(controller, 'create').mockRejectedValueOnce(new Error('chunk failed'));
    expect(await alerts.show({ message: 'Lost', testId: 'lostAlert' })).toBeNull();
    expect(bed.crashes.reports).toEqual([
      expect.objectContaining({ extras: { reason: 'An alert could not be shown', alert: 'lostAlert' } }),
    ]);

    void alerts.show({ message: 'Shown', testId: 'shownAlert' });
    await settle();
    expect(bed.alerts.shown.map(({ message }) => message)).toEqual(['Shown']);
  });

  it('closes an alert at the first value of its closeOn, and never shows one closed while it waited', async () => {
    // One subject serves both requests. Its value dismisses the alert on screen with the role
    // "closed", while the waiting one is merely marked; when its turn comes, it returns the same
    // role before anything is created.
    const back = new Subject<void>();
    const first = alerts.show({ message: 'Offline', testId: 'a', closeOn: back });
    const waiting = alerts.show({ message: 'Also offline', testId: 'b', closeOn: back });
    await settle();
    back.next();
    expect(await first).toBe('closed');
    expect(await waiting).toBe('closed');
    expect(bed.alerts.shown.map(({ message }) => message)).toEqual(['Offline']);
  });
});
