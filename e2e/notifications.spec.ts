/*
 * Follows a message from the push registration of the device to the bell on the home page, the
 * list and the detail, and then checks the home page's custom buttons and rating card. Tests post
 * messages or raw pushes to the sandbox and watch the app react, while the sandbox's request log
 * and registrations show what the app sent. A push reaches a member only once the device is
 * registered for them, so tests that post one wait for the registration first. The bell and the
 * list ask the same address for messages, and the helpers below tell their requests apart. What a
 * golfer has seen, booked and rated is kept in localStorage under keys ending in the user's id,
 * which lets several golfers share a device.
 */
import type { Page } from '@playwright/test';

import { analyticsRecords, CIARA, recordOpenedWindows } from './support/account';
import { expectAccessible } from './support/accessibility';
import { sendToBackgroundAndBack } from './support/app-lifecycle';
import { expect, test } from './support/fixtures';
import type { SandboxControl } from './support/sandbox-control';
import { reservationsCountKey } from './support/booking';
import { shot } from './support/screens';
import { goTo, GUEST } from './support/in-app';
import { expectSignedIn, expectSignedOut, MEMBER, openSignedOut, signIn, submitLogin } from './support/sign-in';

/**
 * A registration as the sandbox reports it. user_id is missing when the device is known but bound
 * to no member, as after signing out.
 */
interface Registration {
  registration_token: string;
  organization_id: number;
  device_uuid?: string;
  operating_system?: string;
  user_id?: number;
}

const registrations = (sandbox: SandboxControl) => sandbox.get<Registration[]>('push/registrations');
/**
 * 101 is the member whom signIn signs in; tests with the guest pass 102.
 */
const messageRequests = async (sandbox: SandboxControl, userId = 101) =>
  (await sandbox.requests()).filter((r) => r.path === `/marketplace/users/${userId}/messages`);
/**
 * Only the bell sends a timestamp with its request, so the presence of that parameter separates
 * its requests from those of the list.
 */
const bellRequests = async (sandbox: SandboxControl, userId = 101) =>
  (await messageRequests(sandbox, userId)).filter((r) => r.query['timestamp']);
const dot = (page: Page) => page.getByTestId('notificationUnreadDot');
const rowsOf = (page: Page) => page.getByTestId('notificationShowLink');
/**
 * test.info() works only while a test is running, so this is a function called inside tests and
 * not a constant read at load time.
 */
const isAndroid = () => test.info().project.name === 'android';

/** From the signed-in home, the list of messages with its first row drawn. */
async function openList(page: Page): Promise<void> {
  await page.getByTestId('notificationWidget').click();
  await expect(rowsOf(page).first()).toBeVisible();
}

/** Signs out from the account page and waits for the login form. */
async function signOut(page: Page): Promise<void> {
  await page.getByTestId('navAccountsLink').click();
  await page.getByTestId('accountLogoutBtn').click();
  await expectSignedOut(page);
}

/** Signed in with the device registered, the messages seen: the bell is off. */
async function signInWithBellOff(page: Page, sandbox: SandboxControl): Promise<void> {
  await signIn(page);
  // Callers send pushes straight after this helper, and one sent before the device is registered
  // would reach nobody.
  await expectRegistered(sandbox);
  // Opening the list marks its messages as seen, and that is what turns the bell off on the way
  // back.
  await openList(page);
  await page.goBack();
  await expect(dot(page)).toBeHidden();
  // Until the list has gone, it marks every message that arrives as seen.
  await expect(page.locator('app-notification-index')).toHaveCount(0);
}

async function signInAs(page: Page, user: { email: string; password: string }): Promise<void> {
  await submitLogin(page, user.email, user.password);
  await expectSignedIn(page);
}

/** The device is registered for the member: pushes reach it from now on. */
async function expectRegistered(sandbox: SandboxControl, userId = 101): Promise<void> {
  // Registration goes on in the background after sign-in, so it is polled. The exact array also
  // demands that the sandbox holds a single registration, so a second device or a duplicate would
  // fail here.
  await expect
    .poll(async () => (await registrations(sandbox)).map((r) => r.user_id), { timeout: 10_000 })
    .toEqual([userId]);
}

test.describe('push registration and messages', () => {
  test('registers the device for the member after sign-in: the update’s 404, then one creation', async ({
    page,
    sandbox,
  }) => {
    // The listener is attached before sign-in so that the first registration call is not missed,
    // and it keeps the headers, because the presence of an authorization header later tells the
    // kinds of call apart.
    const calls: { method: string; url: string; auth?: string; body: unknown }[] = [];
    page.on('request', (request) => {
      if (!/mobile_apps/.test(request.url())) return;
      calls.push({
        method: request.method(),
        url: request.url(),
        auth: request.headers()['authorization'],
        body: request.postDataJSON(),
      });
    });
    await signIn(page);
    // Registration first, calls second. The second poll names a call by the last but one segment
    // of its path: an update that ends in mobile_apps and one more segment gives "mobile_apps", a
    // creation under organization 12 gives "12". The expected pair is therefore a failed update
    // followed by a creation.
    await expect
      .poll(async () => (await registrations(sandbox)).map((r) => r.user_id), { timeout: 10_000 })
      .toEqual([101]);
    // The page's request events may reach the test after the sandbox has the registration.
    await expect
      .poll(() => calls.map(({ method, url }) => `${method} ${new URL(url).pathname.split('/').slice(-2)[0]}`))
      .toEqual(['PUT mobile_apps', 'POST 12']);
    // The update already carries the member's id and their bearer token; the creation that follows
    // its 404 has to carry the same id, or the device would belong to nobody.
    expect(calls[0]).toMatchObject({ auth: expect.stringMatching(/^Bearer /), body: { mobile_app: { user_id: 101 } } });
    expect(calls[1].body).toEqual({
      mobile_app: expect.objectContaining({ user_id: 101, registration_token: expect.any(String), version: '1.0.0' }),
    });
    const [registration] = await registrations(sandbox);
    expect(registration).toMatchObject({ organization_id: 12, operating_system: test.info().project.name });

    // A token change registers the new token 500 ms later without a user; the member's update binds it to them.
    calls.length = 0;
    // The array was emptied in place just before, because the listener holds on to that same
    // array; what it contains from here on was caused by the token change.
    await sandbox.post('push/token-change', {});
    // The missing authorization header identifies the creation made without a user, apart from the
    // member's own calls that may come around the same time.
    await expect.poll(() => calls.filter((c) => c.method === 'POST' && !c.auth).length).toBe(1);
    const creation = calls.find((c) => c.method === 'POST' && !c.auth)!;
    // expect.anything() matches neither null nor undefined, so this accepts a user_id that is
    // absent or empty and rejects one with a value.
    expect(creation.body).toEqual({ mobile_app: expect.not.objectContaining({ user_id: expect.anything() }) });
    // At least one, because the registration of the earlier token may still stand beside the new
    // one.
    await expect
      .poll(async () => (await registrations(sandbox)).filter((r) => r.user_id === 101).length)
      .toBeGreaterThanOrEqual(1);
  });

  test('the bell lights, the list shows the messages and one opens with its sender', async ({
    page,
    sandbox,
  }, testInfo) => {
    await signIn(page);
    await expect(dot(page)).toBeVisible();
    // Sign-in brings a single bell request, which is the base for counting the next ones: 1 now, 2
    // after the resume.
    expect(await bellRequests(sandbox)).toHaveLength(1);
    expect((await bellRequests(sandbox))[0].query).toMatchObject({ page: '1', per_page: '10' });
    await sendToBackgroundAndBack(page);
    await expect.poll(async () => (await bellRequests(sandbox)).length).toBe(2);
    // The poll ends as soon as it sees 2 and would miss a third request right behind it; half a
    // second gives a duplicate time to show up.
    await page.waitForTimeout(500);
    expect(await bellRequests(sandbox), 'exactly one request per resume').toHaveLength(2);
    await expectAccessible(page);
    await shot(page, testInfo, 'home-signed-in');

    await page.getByTestId('notificationWidget').click();
    const rows = page.getByTestId('notificationShowLink');
    // The tenth row, counted from 0, shows that the whole first page is drawn before the
    // accessibility check and the picture.
    await expect(rows.nth(9)).toBeVisible();
    await expect(rows.first()).toContainText('Course update');
    await expect(rows.first()).toContainText('Alder Run');
    await expectAccessible(page);
    await shot(page, testInfo, 'notifications');

    await rows.first().click();
    await expect(page.getByTestId('notificationShowTitle')).toContainText('Course update');
    await expect(page.getByTestId('notificationShowTitle')).toContainText('Alder Run');
    await expect(page.getByTestId('notificationShowDate')).toContainText(/Sent on \w+/);
    await expect(page.getByTestId('notificationShowText').locator('a')).toHaveAttribute('href', /alderrun\.test\/news/);
    await expectAccessible(page);
    await shot(page, testInfo, 'notification-detail');
    // The link opens outside the app: the new tab's address is read as it is asked for, without loading it.
    const opened = new Promise<string>((resolve) =>
      page.context().route('https://alderrun.test/**', (route) => {
        // The route is set on the context and not on the page, because a route on the page would
        // miss the first request of a new tab.
        resolve(route.request().url());
        return route.abort();
      }),
    );
    await page.getByTestId('notificationShowText').locator('a').click();
    expect(await opened).toBe('https://alderrun.test/news');
    // The app itself has to stay on the message while the link goes elsewhere.
    await expect(page.getByTestId('notificationShowTitle')).toBeVisible();
    await page.goBack();
    await page.goBack();
    await expect(page.getByTestId('notificationWidget')).toBeVisible();
    // The list was opened on the way, so its messages count as seen and the bell is off.
    await expect(dot(page)).toBeHidden();
  });

  test('a pushed message lights the bell; on Android its banner opens it', async ({ page, sandbox }) => {
    await signInWithBellOff(page, sandbox);

    const sent = (await sandbox.post('messages', {
      email: 'member@alderrun.test',
      title: 'Greens open',
      text: 'All greens are open.',
    })) as { id: number; delivered: number };
    // The sandbox reports how many devices it reached; 1 separates a push that was never delivered
    // from a bell that failed to react.
    expect(sent.delivered).toBe(1);
    await expect(dot(page)).toBeVisible();
    const banner = page.getByTestId('pushBanner');
    // The app draws its own banner only in the Android project. Elsewhere the bell is the only
    // sign, and a banner would be wrong.
    if (test.info().project.name === 'android') {
      await expect(banner).toContainText('Greens open');
      await banner.locator('.toast-content').click();
      await expect(page).toHaveURL(new RegExp(`/notifications/show/${sent.id}$`));
      await expect(page.getByTestId('notificationShowTitle')).toContainText('Greens open');
      await page.goBack();
      await expect(page.getByTestId('notificationWidget')).toBeVisible();
      // Reading a message through its banner counts as having seen it, just as opening the list
      // does.
      await expect(dot(page)).toBeHidden();
    } else {
      await expect(banner).toHaveCount(0);
    }
  });

  test('signing out ends the member’s registration: a message to 101 reaches no device', async ({ page, sandbox }) => {
    await signIn(page);
    await expect
      .poll(async () => (await registrations(sandbox)).map((r) => r.user_id), { timeout: 10_000 })
      .toEqual([101]);
    await page.getByTestId('navAccountsLink').click();
    await page.getByTestId('accountLogoutBtn').click();
    await expectSignedOut(page);
    // The registration stays but loses its member. The ?? null turns a missing user_id into null,
    // so one expected value covers both forms.
    await expect.poll(async () => (await registrations(sandbox)).map((r) => r.user_id ?? null)).toEqual([null]);
    const sent = (await sandbox.post('messages', { user_id: 101, title: 'Late', text: 'x' })) as { delivered: number };
    // Delivery goes by the member bound to the device, so a message to 101 finds no device
    // although this one is still registered.
    expect(sent.delivered).toBe(0);

    // On the same device the guest must find their own single message and nothing that was
    // addressed to 101.
    await signInAs(page, GUEST);
    await openList(page);
    await expect(rowsOf(page)).toHaveCount(1);
    await expect(rowsOf(page)).toContainText('Welcome to Alder Run');
  });

  test('the bell asks once per resume, also after signing out and in as another golfer', async ({ page, sandbox }) => {
    await signIn(page);
    // Waits for the member's request to be recorded before signing out, so that it cannot fall
    // into the counts that follow.
    await expect.poll(async () => (await bellRequests(sandbox)).length).toBe(1);
    await signOut(page);
    await signInAs(page, GUEST);
    await expect.poll(async () => (await bellRequests(sandbox, 102)).length).toBe(1);
    await sendToBackgroundAndBack(page);
    await expect.poll(async () => (await bellRequests(sandbox, 102)).length).toBe(2);
    // As above, the pause gives a surplus request time to arrive before the exact counts are
    // taken.
    await page.waitForTimeout(500);
    expect(await bellRequests(sandbox, 102)).toHaveLength(2);
    // Still 1 for the first member: the resume asked only for the golfer who is signed in now, and
    // nothing from the earlier session went on asking.
    expect(await bellRequests(sandbox, 101)).toHaveLength(1);
  });

  test('one member’s reading leaves the next member’s bell lit; each finds their own again', async ({
    page,
    sandbox,
  }) => {
    await signInWithBellOff(page, sandbox);
    await signOut(page);
    // The golfer's newest message is older than the newest the member read: still unseen by the golfer.
    await signInAs(page, GUEST);
    await expect(dot(page)).toBeVisible();
    await signOut(page);
    await signInAs(page, MEMBER);
    // A hidden dot is also what the page shows before the bell has its answer, so the second
    // request is awaited first to make the next check mean something.
    await expect.poll(async () => (await bellRequests(sandbox)).length).toBe(2);
    await expect(dot(page)).toBeHidden();
    // The record of what was seen is kept per user: 101 opened the list and has one, while 102
    // only saw the bell and has none, which is why the guest's bell stayed lit.
    expect(
      await page.evaluate(() =>
        [101, 102].map(
          (id) => !!localStorage.getItem(`alderrun.settings.last-received-notification-delivered-at.${id}`),
        ),
      ),
    ).toEqual([true, false]);
  });

  test('a raw push older than the last message seen lights the bell; one without an id stores nothing', async ({
    page,
    sandbox,
  }) => {
    await signInWithBellOff(page, sandbox);

    // This push is newer than anything seen, so the absent id is the one reason left for the bell
    // to stay off.
    await sandbox.post('push', {
      user_id: 101,
      notification: { title: 'No id', body: 'Nothing to keep.' },
      data: { delivered_at: new Date().toISOString(), title: 'No id', text: 'Nothing to keep.' },
    });
    // On Android the banner proves that the push has arrived before the dot is checked. Elsewhere
    // there is nothing to see, so a fixed pause stands in for it.
    if (isAndroid()) await expect(page.getByTestId('pushBanner')).toContainText('No id');
    else await page.waitForTimeout(1000);
    await expect(dot(page)).toBeHidden();

    // The delivery time lies years before the last message seen, and yet the bell has to light: a
    // message that arrives by push is new to the golfer whatever its date. The ids are strings
    // here, where the message resource uses numbers.
    await sandbox.post('push', {
      user_id: 101,
      data: {
        id: '4100',
        delivered_at: '2020-01-06T09:00:00Z',
        delivery_method: 'push_notification',
        title: 'Old news',
        text: 'Sent long ago.',
        organization_id: '12',
      },
    });
    await expect(dot(page)).toBeVisible();
  });

  test('a tapped push opens no page and stores nothing until the next resume brings it', async ({ page, sandbox }) => {
    await signInWithBellOff(page, sandbox);

    // The message is delivered to the device as one already tapped, and delivered is still 1, so
    // the quiet that follows is the app's doing and not a lost push.
    const sent = (await sandbox.post('messages', {
      email: 'member@alderrun.test',
      title: 'Tee sheet open',
      text: 'Next week is open for booking.',
      push: 'tapped',
    })) as { delivered: number };
    expect(sent.delivered).toBe(1);
    // Nothing is expected to happen, so a second is allowed to pass before the dot, the banner and
    // the page are checked.
    await page.waitForTimeout(1000);
    await expect(dot(page)).toBeHidden();
    await expect(page.getByTestId('pushBanner')).toHaveCount(0);
    await expect(page.getByTestId('notificationWidget')).toBeVisible();

    // The resume sends a bell request, and its answer is what brings the message into the app.
    await sendToBackgroundAndBack(page);
    await expect(dot(page)).toBeVisible();
    await openList(page);
    await expect(rowsOf(page).first()).toContainText('Tee sheet open');
  });
});

test.describe('the list and the detail of messages', () => {
  test('newest first, two pages of 15 rows in all, and no third request', async ({ page, sandbox }) => {
    await signIn(page);
    await openList(page);
    // Rows 8 and 9, counted from 1, prove the order: the reopening is newer than the closing and
    // has to stand above it.
    await expect(rowsOf(page).nth(7)).toContainText('Course reopened');
    await expect(rowsOf(page).nth(8)).toContainText('Course closed');
    // A screen the first ten rows do not fill (Android's here) gets the next page at once; others by scrolling.
    const content = page.locator('ion-content[data-testid="notificationIndex"]');
    // ion-content scrolls an element inside itself, so its own method is called in the page; the
    // cast only tells TypeScript that the method exists.
    const scrollToBottom = () =>
      content.evaluate((element) => (element as HTMLElement & { scrollToBottom(): Promise<void> }).scrollToBottom());
    // Each attempt scrolls and then counts, because the end moves down as rows arrive and one
    // scroll may come before the list is ready to load. Ten rows from the first page and five from
    // the second make 15.
    await expect
      .poll(async () => {
        await scrollToBottom();
        return rowsOf(page).count();
      })
      .toBe(15);
    await expect(rowsOf(page).last()).toContainText('Welcome back');
    // One more visit to the end, with a pause for a request to follow. The second page had only
    // five rows, so the list knows that there is no third.
    await scrollToBottom();
    await page.waitForTimeout(500);
    // The bell's requests share this path and also ask for page 1, so they are taken out before
    // the pages are compared.
    const listPages = (await messageRequests(sandbox)).filter((r) => !r.query['timestamp']).map((r) => r.query['page']);
    expect(listPages).toEqual(['1', '2']);
  });

  test('the sender stays a shimmer while its organization cannot be had', async ({ page, sandbox }) => {
    // The organization may be asked for more than once, so the failure is repeated; a single one
    // could be followed by an answer that fills in the sender.
    await sandbox.fail({ method: 'GET', path: '/marketplace/organizations/12', status: 500, count: 20 });
    await signIn(page);
    await openList(page);
    await expect(rowsOf(page).first().locator('placeholder-shimmer')).toBeVisible();
    // Leaves time for further attempts, so that the check below is not just a look at the first
    // moment.
    await page.waitForTimeout(500);
    await expect(rowsOf(page).first()).not.toContainText('Alder Run');
  });

  test('a golfer without messages reads "No notification yet", without a spinner', async ({ page }) => {
    await openSignedOut(page);
    await signInAs(page, CIARA);
    await page.getByTestId('notificationWidget').click();
    await expect(page.getByTestId('appPlaceholderTitle')).toHaveText('No notification yet');
    await expect(page.getByTestId('notificationsLoading')).toHaveCount(0);
    await expect(page.getByTestId('failureState')).toHaveCount(0);
  });

  // 503 and 530 bring the maintenance notice over the page; the unit tests hold the list's failure for them.
  for (const status of [500, 520]) {
    test(`a first page answered ${status} is told in place of the placeholder, and "Try again" loads it`, async ({
      page,
      sandbox,
    }) => {
      // The bell's page fails silently, then the list's.
      await sandbox.fail({ method: 'GET', path: '/marketplace/users/101/messages', status, count: 2 });
      await signIn(page);
      // Nothing is lit without an answer. The bell's request has to take the first of the two
      // failures, which leaves the second for the list.
      await expect(dot(page)).toBeHidden();
      await page.getByTestId('notificationWidget').click();
      await expect(page.getByTestId('failureState')).toBeVisible();
      await expect(page.getByTestId('appPlaceholder')).toHaveCount(0);
      await page.getByTestId('failureStateRetry').click();
      await expect(rowsOf(page).first()).toContainText('Course update');
      await expect(page.getByTestId('failureState')).toHaveCount(0);
    });
  }

  test('a message opened by its address is fetched; a failed fetch offers Try again', async ({ page, sandbox }) => {
    await signIn(page);
    await goTo(page, '/notifications/show/3001');
    await expect(page.getByTestId('notificationShowTitle')).toContainText('Course update');
    await expect(page.getByTestId('notificationShowDate')).toContainText(/Sent on \w+/);
    // Scripted after the message has been shown once. The reload empties the app's memory, so the
    // message has to be fetched again and that fetch can fail.
    await sandbox.fail({ method: 'GET', path: '/marketplace/users/101/messages', status: 500 });
    await page.reload();
    await expect(page.getByTestId('failureState')).toBeVisible();
    await expect(page.getByTestId('appPlaceholder')).toHaveCount(0);
    await page.getByTestId('failureStateRetry').click();
    await expect(page.getByTestId('notificationShowTitle')).toContainText('Course update');
    await expect(page.getByTestId('failureState')).toHaveCount(0);
  });

  test('a message opened by an unknown id says "Message not found", and fills in when its push brings it', async ({
    page,
    sandbox,
  }) => {
    await signIn(page);
    // The message below comes by push, so the device has to be registered before it is posted.
    await expectRegistered(sandbox);
    await goTo(page, '/notifications/show/4000');
    await expect(page.getByTestId('appPlaceholderTitle')).toHaveText('Message not found');
    await expect(page.getByTestId('notificationShowDate')).toHaveCount(0);
    // The id is given here so that it equals the one in the open address; the page then has to
    // fill in by itself, without a reload or a tap.
    await sandbox.post('messages', {
      email: 'member@alderrun.test',
      id: 4000,
      title: 'Greens open',
      text: 'All greens are open.',
    });
    await expect(page.getByTestId('notificationShowTitle')).toContainText('Greens open');
    await expect(page.getByTestId('notificationShowText')).toHaveText('All greens are open.');
    await expect(page.getByTestId('notificationShowDate')).toContainText(/Sent on \w+/);
  });
});

test.describe('custom buttons and the rating card', () => {
  test('shows the club’s buttons two a row; the order-ahead button opens its page', async ({ page }, testInfo) => {
    await signIn(page);
    const buttons = page.getByTestId('customButton');
    await expect(buttons).toHaveCount(8);
    // A row is recognised by its position: the first two buttons share the same top edge and the
    // third lies lower. boundingBox gives null for an element that is not drawn, hence the
    // non-null marks below.
    const [first, second, third] = await Promise.all([0, 1, 2].map((i) => buttons.nth(i).boundingBox()));
    expect(first!.y).toBe(second!.y);
    expect(third!.y).toBeGreaterThan(first!.y);
    await shot(page, testInfo, 'home-buttons');
    // The new tab's address is read as it is asked for, without loading it.
    const opened = new Promise<string>((resolve) =>
      page.context().route('https://order.alderrun.test/**', (route) => {
        resolve(route.request().url());
        return route.abort();
      }),
    );
    await buttons.first().click();
    expect(await opened).toBe('https://order.alderrun.test/menu');
    // Other events are recorded as well, so the expected one only has to be among them, and its
    // params may hold more than the organization.
    expect(await analyticsRecords(page)).toContainEqual({
      name: 'order_ahead_opened',
      params: expect.objectContaining({ organization_id: '12' }),
    });
  });

  test('a button of an unknown type counts as a custom button', async ({ page }) => {
    // The recorder is set up before sign-in so that it is in place when the button is tapped.
    const opened = await recordOpenedWindows(page);
    await signIn(page);
    await page.getByTestId('customButton').filter({ hasText: 'Lessons' }).click();
    // The window may open a moment after the tap, hence the poll; the exact array also rules out a
    // second window.
    await expect.poll(async () => (await opened()).map(([url]) => url)).toEqual(['https://alderrun.test/lessons']);
    expect(await analyticsRecords(page)).toContainEqual({
      name: 'custom_button_website_opened',
      params: expect.objectContaining({ organization_id: '12' }),
    });
  });

  test('while clubs load the buttons show busy indicators, then their labels', async ({ page, sandbox }) => {
    // The club may be fetched several times on the way to the home page, so the delay covers five
    // requests; with one alone a quick second answer could end the loading state early.
    await sandbox.fail({ method: 'GET', path: '/private_api/clubs/12', delay_ms: 3000, count: 5 });
    await openSignedOut(page);
    await submitLogin(page);
    await expect(page.getByTestId('customButtonLoading').first()).toBeVisible({ timeout: 15_000 });
    // The button is there while its club loads, but its label is held back until the indicator
    // goes.
    await expect(page.getByTestId('customButton').first()).not.toContainText('Order ahead');
    await expect(page.getByTestId('customButtonLoading')).toHaveCount(0, { timeout: 15_000 });
    await expect(page.getByTestId('customButton').first()).toContainText('Order ahead');
  });

  test('a failed buttons request shows no section and no alert', async ({ page, sandbox }) => {
    await sandbox.fail({
      method: 'GET',
      path: '/private_api/organizations/12/branded_mobile_app_buttons',
      status: 500,
    });
    await signIn(page);
    // The handicap widget shows that the home page is drawn. Without this wait the two absence
    // checks could pass on a page that had not got that far.
    await expect(page.getByTestId('handicapWidget')).toBeVisible();
    await expect(page.getByTestId('customButtons')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  for (const { locale, header, message, ok } of [
    { locale: 'en-IE', header: 'Error', message: 'This link cannot be opened.', ok: 'OK' },
    { locale: 'de-DE', header: 'Fehler', message: 'Dieser Link kann nicht geöffnet werden.', ok: 'OK' },
  ]) {
    test.describe(`on a phone in ${locale}`, () => {
      // The locale belongs to the browser context, which is set up before the test starts, so it
      // is set for the group and cannot be changed inside the test.
      test.use({ locale });

      test('a button with a javascript: address says the link cannot be opened, and opens nothing', async ({
        page,
        sandbox,
      }) => {
        // With status 200 this is no failure but a replaced answer: the same call swaps the club's
        // buttons for a single one of the test's making.
        await sandbox.fail({
          method: 'GET',
          path: '/private_api/organizations/12/branded_mobile_app_buttons',
          status: 200,
          body: {
            branded_mobile_app_buttons: [{ label: 'Odd', url: 'javascript:alert(1)', icon: 'link', type: 'x' }],
          },
        });
        const opened = await recordOpenedWindows(page);
        await signIn(page);
        await page.getByTestId('customButton').click();
        const alert = page.getByTestId('customButtonErrorAlert');
        await expect(alert.locator('.alert-title')).toHaveText(header);
        await expect(alert.locator('.alert-message')).toHaveText(message);
        await expect(alert.locator('button')).toHaveText([ok]);
        // The alert has been checked by now, so the tap has had its outcome and an empty list
        // means that no window was opened.
        expect(await opened()).toEqual([]);
        expect((await analyticsRecords(page)).map((event) => event.name)).not.toContain('custom_button_website_opened');
      });
    });
  }
});

test.describe('the complete home and its rating card', () => {
  const COUNT = reservationsCountKey(101);
  const RATED = 'alderrun.settings.has-rated-app.101';
  // The function runs in the browser and cannot see the test's variables, so the key is handed
  // over as an argument.
  const setting = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);
  /** Five reservations booked: the next home shows the card. */
  const bookedFive = (page: Page) => page.evaluate((name) => localStorage.setItem(name, '5'), COUNT);
  const card = (page: Page) => page.getByTestId('ratingWidget');
  // The reload builds the home page afresh from storage, so a counter or flag changed just before
  // takes effect.
  const reloadHome = async (page: Page) => {
    await page.reload();
    await expectSignedIn(page);
  };

  test('stacks the rating card, the next tee time, the buttons, the factor and the accounts', async ({
    page,
  }, testInfo) => {
    // localStorage belongs to the app's origin, so a page of the app has to be open before the
    // counter is written, and it is written before sign-in so that the first home page finds it.
    await openSignedOut(page);
    await bookedFive(page);
    await signInAs(page, MEMBER);
    await expect(card(page)).toBeVisible();
    await expect(page.getByTestId('customButtons')).toBeVisible();
    await expect(page.getByTestId('houseAccountWidgetList')).toBeVisible();
    await expect(page.getByTestId('currentHandicapValue')).toBeVisible();
    // evaluate reads the page once and does not wait, which is why the widgets that load on their
    // own are awaited above.
    const order = await page.getByTestId('homeWidgets').evaluate((widgets) => {
      const parts = [
        'ratingWidget',
        'homeDealsNearbyButton',
        'reservationUpcomingWidget',
        'customButtons',
        'handicapWidget',
        'houseAccountWidgetList',
      ];
      // querySelectorAll returns elements from top to bottom. The filter keeps the known ids and
      // of each only the first occurrence: ids a, b, a give a, b. The deals button is among the
      // known ids but not in the expected order, so its appearance here would fail the test.
      return [...widgets.querySelectorAll('[data-testid]')]
        .map((element) => element.getAttribute('data-testid'))
        .filter((id, index, ids) => parts.includes(id!) && ids.indexOf(id) === index);
    });
    expect(order).toEqual([
      'ratingWidget',
      'reservationUpcomingWidget',
      'customButtons',
      'handicapWidget',
      'houseAccountWidgetList',
    ]);
    await shot(page, testInfo, 'home-complete');
    await expectAccessible(page);
  });

  test('Later, No and Yes each put the card away, for five, fifteen and all bookings', async ({ page }) => {
    await openSignedOut(page);
    await bookedFive(page);
    await signInAs(page, MEMBER);
    await page.getByTestId('ratingLaterButton').click();
    await expect(card(page)).toHaveCount(0);
    // Later sets the counter to 0, so five more bookings are needed to reach the 5 at which the
    // card appears.
    expect(await setting(page, COUNT)).toBe('0');
    await reloadHome(page);
    await expect(card(page)).toHaveCount(0);

    await bookedFive(page);
    await reloadHome(page);
    // No leads to a question about feedback; cancelling that question still counts as an answer,
    // and the card goes.
    await page.getByTestId('ratingNoButton').click();
    const confirm = page.getByTestId('ratingFeedbackConfirm');
    await expect(confirm).toBeVisible();
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(card(page)).toHaveCount(0);
    // From -10 it takes fifteen bookings to come back to 5, since -10 + 15 = 5.
    expect(await setting(page, COUNT)).toBe('-10');

    // The counter is set to 5 again because the previous answer had lowered it, and the card would
    // not be there to tap.
    await bookedFive(page);
    await reloadHome(page);
    await page.getByTestId('ratingYesButton').click();
    expect(await analyticsRecords(page)).toContainEqual({
      name: 'rating_callback',
      params: expect.objectContaining({ key: 'value' }),
    });
    // The card stays while the store's prompt comes up, then goes for good.
    await expect(card(page)).toBeVisible();
    await expect(card(page)).toHaveCount(0, { timeout: 6000 });
    // Yes is remembered in a flag of its own and not in the counter, so further bookings do not
    // bring the card back; the reload below checks that it stays away.
    expect(await setting(page, RATED)).toBe('true');
    await reloadHome(page);
    await expect(card(page)).toHaveCount(0);
  });
});
