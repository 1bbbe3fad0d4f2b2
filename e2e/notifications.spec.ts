import type { Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { sendToBackgroundAndBack } from './support/app-lifecycle';
import { expect, test } from './support/fixtures';
import type { SandboxControl } from './support/sandbox-control';
import { shot } from './support/screens';
import { expectSignedOut, signIn } from './support/sign-in';

interface Registration {
  registration_token: string;
  organization_id: number;
  device_uuid?: string;
  operating_system?: string;
  user_id?: number;
}

const registrations = (sandbox: SandboxControl) => sandbox.get<Registration[]>('push/registrations');
const bellRequests = async (sandbox: SandboxControl) =>
  (await sandbox.requests()).filter((r) => r.path === '/marketplace/users/101/messages' && r.query['timestamp']);
const dot = (page: Page) => page.getByTestId('notificationUnreadDot');

test.describe('push registration and messages', () => {
  test('registers the device for the member after sign-in: the update’s 404, then one creation', async ({
    page,
    sandbox,
  }) => {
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
    await expect
      .poll(async () => (await registrations(sandbox)).map((r) => r.user_id), { timeout: 10_000 })
      .toEqual([101]);
    expect(calls.map(({ method, url }) => `${method} ${new URL(url).pathname.split('/').slice(-2)[0]}`)).toEqual([
      'PUT mobile_apps',
      'POST 12',
    ]);
    expect(calls[0]).toMatchObject({ auth: expect.stringMatching(/^Bearer /), body: { mobile_app: { user_id: 101 } } });
    expect(calls[1].body).toEqual({
      mobile_app: expect.objectContaining({ user_id: 101, registration_token: expect.any(String), version: '1.0.0' }),
    });
    const [registration] = await registrations(sandbox);
    expect(registration).toMatchObject({ organization_id: 12, operating_system: test.info().project.name });

    // A token change registers the new token 500 ms later without a user; the member's update binds it to them.
    calls.length = 0;
    await sandbox.post('push/token-change', {});
    await expect.poll(() => calls.filter((c) => c.method === 'POST' && !c.auth).length).toBe(1);
    const creation = calls.find((c) => c.method === 'POST' && !c.auth)!;
    expect(creation.body).toEqual({ mobile_app: expect.not.objectContaining({ user_id: expect.anything() }) });
    await expect
      .poll(async () => (await registrations(sandbox)).filter((r) => r.user_id === 101).length)
      .toBeGreaterThanOrEqual(1);
  });

  test('the bell lights, the list shows the first ten and a message opens with its sender', async ({
    page,
    sandbox,
  }, testInfo) => {
    await signIn(page);
    await expect(dot(page)).toBeVisible();
    expect(await bellRequests(sandbox)).toHaveLength(1);
    await sendToBackgroundAndBack(page);
    await expect.poll(async () => (await bellRequests(sandbox)).length).toBe(2);
    await expectAccessible(page);
    await shot(page, testInfo, 'home-signed-in');

    await page.getByTestId('notificationWidget').click();
    const rows = page.getByTestId('notificationShowLink');
    await expect(rows).toHaveCount(10);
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
    await page.goBack();
    await page.goBack();
    await expect(page.getByTestId('notificationWidget')).toBeVisible();
    await expect(dot(page)).toBeHidden();
  });

  test('a pushed message lights the bell; on Android its banner opens it', async ({ page, sandbox }) => {
    await signIn(page);
    await expect.poll(async () => (await registrations(sandbox)).length, { timeout: 10_000 }).toBe(1);
    await page.getByTestId('notificationWidget').click();
    await expect(page.getByTestId('notificationShowLink').first()).toBeVisible();
    await page.goBack();
    await expect(dot(page)).toBeHidden();

    const sent = (await sandbox.post('messages', {
      email: 'member@alderrun.test',
      title: 'Greens open',
      text: 'All greens are open.',
    })) as { id: number; delivered: number };
    expect(sent.delivered).toBe(1);
    await expect(dot(page)).toBeVisible();
    const banner = page.getByTestId('pushBanner');
    if (test.info().project.name === 'android') {
      await expect(banner).toContainText('Greens open');
      await banner.locator('.toast-content').click();
      await expect(page).toHaveURL(new RegExp(`/notifications/show/${sent.id}$`));
      await expect(page.getByTestId('notificationShowTitle')).toContainText('Greens open');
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
    await expect.poll(async () => (await registrations(sandbox)).map((r) => r.user_id ?? null)).toEqual([null]);
    const sent = (await sandbox.post('messages', { user_id: 101, title: 'Late', text: 'x' })) as { delivered: number };
    expect(sent.delivered).toBe(0);
  });
});

test.describe('custom buttons and the rating card', () => {
  test('shows the club’s buttons two a row; the order-ahead button opens its page', async ({ page }, testInfo) => {
    await signIn(page);
    const buttons = page.getByTestId('customButton');
    await expect(buttons).toHaveCount(8);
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
  });

  test('a button with a javascript: address shows the error and opens nothing', async ({ page, sandbox }) => {
    await sandbox.fail({
      method: 'GET',
      path: '/private_api/organizations/12/branded_mobile_app_buttons',
      status: 200,
      body: { branded_mobile_app_buttons: [{ label: 'Odd', url: 'javascript:alert(1)', icon: 'link', type: 'x' }] },
    });
    await signIn(page);
    await page.getByTestId('customButton').click();
    await expect(page.getByTestId('customButtonErrorAlert')).toContainText('Error');
  });
});
