/*
 * Runs the same seven tests against two pages that ask the server to e-mail instructions, password
 * reset and member activation, plus one test for the reset button alone. A table describes how the
 * pages differ, and the helpers open a page, send an address and check the success path from it.
 * The failure tests end by sending again and expecting exactly one mail, so they also prove that
 * the failed tries sent none.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { dropNextRequest, field, requestAlert } from './support/registration';
import type { SandboxControl } from './support/sandbox-control';
import { shot } from './support/screens';
import { closeAlert, expectSignedOut, loadingOverlay, MEMBER, openSignedOut } from './support/sign-in';

/**
 * An entry of the sandbox's mail list; the tests here compare only its kind.
 */
interface SentMail {
  to: string;
  kind: string;
}

/**
 * One row per page. The mail value serves twice: as the kind expected in the sandbox's mail list
 * and as the prefix of the screenshot names.
 */
const pages = [
  {
    name: 'password reset',
    path: '/forgot-password',
    wirePath: '/private_api/password_resets',
    input: 'forgotPasswordEmailInput',
    submit: 'forgotPasswordSubmitButton',
    mail: 'password_reset',
  },
  {
    name: 'member activation',
    path: '/member-activation',
    wirePath: '/private_api/users/activation_email',
    input: 'memberActivationEmailInput',
    submit: 'memberActivationSubmitButton',
    mail: 'activation',
  },
] as const;

/**
 * Derived from the table, so a new row is accepted by the helpers without another type to
 * maintain.
 */
type RequestPage = (typeof pages)[number];

const SERVER_NO_ANSWER = 'The server did not answer. Please try again.';

/**
 * Asks for the member's mail only, by the address without blanks, so mail to any other spelling
 * would not be found.
 */
const mails = (sandbox: SandboxControl) => sandbox.get<SentMail[]>(`mail?email=${MEMBER.email}`);

/** Opens the page over the signed-out home, as its link or a refused sign-in does. */
async function open(page: Page, request: RequestPage): Promise<void> {
  await openSignedOut(page);
  // The link moves within the running app, while the other page is loaded by its address, which
  // starts the app again.
  if (request.path === '/forgot-password') {
    await page.getByTestId('forgotPasswordLink').click();
  } else {
    await page.goto(request.path);
  }
  await expect(page).toHaveURL(new RegExp(`${request.path}$`));
}

/**
 * Passes the address on exactly as given, blanks included, so that trimming is left to the app.
 */
async function send(page: Page, request: RequestPage, email: string): Promise<void> {
  await field(page, request.input).fill(email);
  await page.getByTestId(request.submit).click();
}

/** The confirmation names the trimmed address; closing it leaves a fresh home as the only page. */
async function expectSent(page: Page, sandbox: SandboxControl, request: RequestPage): Promise<void> {
  await expect(requestAlert(page)).toContainText(`Email sent to "${MEMBER.email}"`);
  await expect(requestAlert(page)).toContainText('We will send you an email with instructions within 5 minutes.');
  await closeAlert(requestAlert(page));
  await expect(page).toHaveURL(/\/$/);
  await expectSignedOut(page);
  // Comparing the whole list catches a duplicate as well as a wrong kind: a reset must give
  // exactly ["password_reset"].
  expect((await mails(sandbox)).map((mail) => mail.kind)).toEqual([request.mail]);
}

// The tests are registered while the module loads, seven for each row, and the row's name keeps
// their titles apart.
for (const request of pages) {
  test.describe(request.name, () => {
    test('sends the e-mail to the trimmed address and goes back to a fresh home', async ({
      page,
      sandbox,
    }, testInfo) => {
      await open(page, request);
      await shot(page, testInfo, `${request.mail}-page`);
      // Two blanks on either side; the confirmation and the mail list must both show the address
      // without them.
      await send(page, request, `  ${MEMBER.email}  `);
      await expect(requestAlert(page)).toBeVisible();
      await shot(page, testInfo, `${request.mail}-sent`);
      await expectSent(page, sandbox, request);
    });

    test('the Send key sends, and the field offers the saved e-mail addresses', async ({ page, sandbox }) => {
      await open(page, request);
      await expect(field(page, request.input)).toHaveAttribute('autocomplete', 'email');
      await expect(field(page, request.input)).toHaveAttribute('enterkeyhint', 'send');
      await field(page, request.input).fill(MEMBER.email);
      // Enter stands for the keyboard's Send key; the submit button is not touched in this test.
      await field(page, request.input).press('Enter');
      await expectSent(page, sandbox, request);
    });

    test('an address without an account is told so, and the page keeps it', async ({ page, sandbox }, testInfo) => {
      await open(page, request);
      await send(page, request, 'nobody@alderrun.test');
      await expect(requestAlert(page)).toContainText('No account found with that email address');
      await shot(page, testInfo, `${request.mail}-not-found`);
      await closeAlert(requestAlert(page));
      await expect(field(page, request.input)).toHaveValue('nobody@alderrun.test');
      // Reads the list without an address filter, so it proves that nobody was sent anything.
      expect(await sandbox.get('mail')).toEqual([]);
    });

    test('an address of blanks only is refused before anything is sent', async ({ page, sandbox }) => {
      await open(page, request);
      await send(page, request, '   ');
      await expect(requestAlert(page)).toContainText('Enter a valid email address.');
      await closeAlert(requestAlert(page));
      // Opening the page makes requests of its own, so only those to this page's endpoint are
      // counted.
      expect((await sandbox.requests()).filter((logged) => logged.path === request.wirePath)).toEqual([]);
    });

    test('a dropped request says the server did not answer, offline it says there is no network, and sending again works', async ({
      page,
      context,
      sandbox,
    }) => {
      await open(page, request);
      await dropNextRequest(page, 'POST', new RegExp(`^${request.wirePath}$`));
      await send(page, request, MEMBER.email);
      // The browser is still online here, so the message must speak of the server and not of the
      // network.
      await expect(requestAlert(page)).toContainText(SERVER_NO_ANSWER);
      await closeAlert(requestAlert(page));
      await expect(field(page, request.input)).toHaveValue(MEMBER.email);

      await context.setOffline(true);
      // Going offline raises an alert of its own, which has to be closed before the submit button
      // can be used.
      await closeAlert(page.getByTestId('noConnectionAlert'));
      await page.getByTestId(request.submit).click();
      await expect(requestAlert(page)).toContainText('Network not available');
      await closeAlert(requestAlert(page));
      await context.setOffline(false);

      // The address is not typed again: it must have survived both failures for this send to work.
      await page.getByTestId(request.submit).click();
      await expectSent(page, sandbox, request);
    });

    test('a request the server never answers keeps the overlay until the app gives up, then says so', async ({
      page,
      sandbox,
    }, testInfo) => {
      // The clock has to be installed before the page loads, so that the app's time-out is set on
      // the clock the test can move.
      await page.clock.install();
      await open(page, request);
      await sandbox.fail({ method: 'POST', path: request.wirePath, hang: true });
      await send(page, request, MEMBER.email);
      await expect(loadingOverlay(page)).toBeVisible();
      // A null status means the request was logged but not answered. Waiting for it ensures the
      // request is under way before the clock jumps.
      await expect
        .poll(async () => (await sandbox.requests()).filter((logged) => logged.path === request.wirePath))
        .toEqual([expect.objectContaining({ status: null })]);

      // Past the requests' time-out of 60 s, on the page's clock.
      await page.clock.fastForward(61_000);
      await expect(requestAlert(page)).toContainText(SERVER_NO_ANSWER);
      await expect(loadingOverlay(page)).toHaveCount(0);
      await shot(page, testInfo, `${request.mail}-no-answer`);
      await closeAlert(requestAlert(page));
      await expect(field(page, request.input)).toHaveValue(MEMBER.email);

      await page.getByTestId(request.submit).click();
      await expectSent(page, sandbox, request);
    });

    test('in maintenance it says so, and sending again works', async ({ page, sandbox }) => {
      // This can be armed before the page opens, because nothing but the POST to this endpoint
      // uses it up.
      await sandbox.fail({ method: 'POST', path: request.wirePath, status: 503 });
      await open(page, request);
      await send(page, request, MEMBER.email);
      await expect(requestAlert(page)).toContainText('The server is currently in maintenance mode');
      await closeAlert(requestAlert(page));

      await page.getByTestId(request.submit).click();
      await expectSent(page, sandbox, request);
    });
  });
}

test('the reset button waits for a typed address', async ({ page, sandbox: _sandbox }) => {
  await open(page, pages[0]);
  const button = page.getByTestId('forgotPasswordSubmitButton').locator('button');
  await expect(button).toBeDisabled();
  // A single blank already enables the button; blanks are refused only on sending, as the test
  // above shows.
  await field(page, 'forgotPasswordEmailInput').fill(' ');
  await expect(button).toBeEnabled();
});
