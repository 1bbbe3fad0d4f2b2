/*
 * Tests how outside links are classed, opened or refused, through `LinkHelper` directly and
 * through `WebviewHelper`, which adds its tracking query to web addresses before handing them on.
 * The browser and the crash reporter are installed through static `use` calls, so each case starts
 * with fresh recording doubles. The cases then read back what was opened and what was reported.
 */
import { CrashReporter, IdleCrashReporter } from '@app/platform/crash-reporter';
import { InAppBrowser, RecordingInAppBrowser } from '@app/platform/in-app-browser';
import { RecordingCrashReporter } from '@app/platform/recording-crash-reporter';

import { LinkHelper } from './link.helper';
import { WebviewHelper } from './webview.helper';

describe('outside links', () => {
  let browser: RecordingInAppBrowser;
  let crashes: RecordingCrashReporter;

  beforeEach(() => {
    browser = new RecordingInAppBrowser();
    crashes = new RecordingCrashReporter();
    InAppBrowser.use(browser);
    CrashReporter.use(crashes);
  });

  // The reporter is held statically and would outlast this suite, so an idle one takes its place
  // after each case.
  afterEach(() => CrashReporter.use(new IdleCrashReporter()));

  describe('LinkHelper', () => {
    it.each([
      ['https://alderrun.test/terms', 'web'],
      ['HTTP://alderrun.test', 'web'],
      ['mailto:members@alderrun.test', 'system'],
      ['tel:+3531234567', 'system'],
      ['javascript:alert(1)', null],
      ['data:text/html,<script>x</script>', null],
      ['file:///etc/passwd', null],
      ['intent://scan', null],
      ['/relative/path', null],
      ['', null],
    ])('classes %j as %j', (url, kind) => {
      expect(LinkHelper.kindOf(url)).toBe(kind);
      expect(LinkHelper.isAllowed(url)).toBe(kind !== null);
    });

    it('refuses other schemes and reports the scheme only, once', async () => {
      expect(await LinkHelper.open('javascript:steal(document.cookie)')).toBe(false);
      expect(browser.opened).toEqual([]);
      // Comparing the whole list checks two rules at once: there is no second report, and nothing
      // of the address beyond its scheme gets into the first.
      expect(crashes.reports).toEqual([
        {
          kind: 'message',
          message: 'Refused to open an outside link',
          level: 'warning',
          extras: { scheme: 'javascript' },
        },
      ]);
    });

    it('reports a browser that fails to open, without rejecting', async () => {
      // A spread copies own properties only, not methods on a prototype, so both opening methods
      // are spelled out.
      InAppBrowser.use({
        ...browser,
        open: () => Promise.reject(new Error('no browser')),
        openSystem: async () => undefined,
      });
      expect(await LinkHelper.open('https://alderrun.test')).toBe(false);
      expect(crashes.reports).toHaveLength(1);
    });
  });

  describe('WebviewHelper.openWebview', () => {
    it.each([
      ['https://alderrun.test/terms', 'https://alderrun.test/terms?medium=mobile_app&source=com.alderrun.members'],
      [
        'https://alderrun.test/terms?lang=de',
        'https://alderrun.test/terms?lang=de&medium=mobile_app&source=com.alderrun.members',
      ],
      [
        'https://alderrun.test/faq#scores',
        'https://alderrun.test/faq?medium=mobile_app&source=com.alderrun.members#scores',
      ],
    ])('opens %s as %s with the browser options', async (url, opened) => {
      // `/faq#scores` is split at `#`, gets a `?` because it has no query, and is joined again, so
      // the fragment stays last.
      await WebviewHelper.openWebview(url);
      expect(browser.opened).toEqual([{ url: opened, options: { toolbarColor: '#fbfbfb' }, system: false }]);
    });

    it('hands mailto links to the system untouched', async () => {
      await WebviewHelper.openWebview('mailto:members@alderrun.test');
      expect(browser.opened).toEqual([{ url: 'mailto:members@alderrun.test', system: true }]);
    });

    // These values stop at the falsy check, before `LinkHelper` sees them, hence a message of
    // their own.
    it.each([[''], [null], [undefined]])('opens nothing for %j and reports it as info', async (url) => {
      await WebviewHelper.openWebview(url);
      expect(browser.opened).toEqual([]);
      expect(crashes.reports).toEqual([
        { kind: 'message', message: 'Missing URL parameter when calling openWebview', level: 'info', extras: { url } },
      ]);
    });

    it('refuses a javascript address', async () => {
      // The address is not of kind `web`, so it goes on without tracking, and `LinkHelper.open`
      // refuses it.
      await WebviewHelper.openWebview('javascript:alert(1)');
      expect(browser.opened).toEqual([]);
      expect(crashes.reports).toHaveLength(1);
    });
  });
});
