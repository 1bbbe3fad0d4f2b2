/*
 * Checks what a note looks like and what a tap on it shows, through a host component that sets the
 * inputs as signals. A stub `AlertController` collects the options of each alert in `shown`, and a
 * recording browser collects opened links. Both are replaced before each test. As no alert is
 * really drawn, a test reads the buttons from the options and calls their handlers itself.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertButton, AlertOptions } from '@ionic/core/components';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { InAppBrowser, RecordingInAppBrowser } from '@app/platform/in-app-browser';
import { parsedMarkup } from '@testing/page-testing';

import { glyphMarkup } from '../icons/inline-icon.component';

import { AppNoteComponent } from './note.component';

@Component({
  imports: [AppNoteComponent],
  template: `<app-note
    [text]="text()"
    [url]="url()"
    [noteType]="noteType()"
    [showFullNote]="full()"
    backgroundColor="#F5A647"
  />`,
})
class HostComponent {
  readonly text = signal('Greens aerated\nfrom Monday');
  readonly url = signal<string | undefined>(undefined);
  readonly noteType = signal<string | undefined>(undefined);
  readonly full = signal(false);
}

const TEXTS = {
  ACTIONS: { CLOSE: 'Close', OPEN_LINK: 'Open Link' },
  COMPONENTS: { BANNER: { TITLE: 'Tee time is frozen', TIME_TIP: 'At 0:00 anyone may book it.' } },
};

describe('app-note', () => {
  let shown: AlertOptions[];
  let browser: RecordingInAppBrowser;

  beforeEach(() => {
    shown = [];
    browser = new RecordingInAppBrowser();
    InAppBrowser.use(browser);
    // Offers just `create`, `present` and `onDidDismiss`. The comma expression records the
    // options, then yields the alert; its dismissal resolves at once with neither role nor data.
    const alerts = {
      create: async (options: AlertOptions) => (
        shown.push(options),
        { present: async () => undefined, onDidDismiss: async () => ({}) }
      ),
    };
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ lang: 'en' }), { provide: AlertController, useValue: alerts }],
    });
    TestBed.inject(TranslateService).setTranslation('en', TEXTS);
  });

  // The inputs are set before the first wait, so the first drawing already has them. Left out,
  // they fall back to no link, no type and a one-line note.
  async function render(inputs: { url?: string; noteType?: string; full?: boolean } = {}) {
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    host.url.set(inputs.url);
    host.noteType.set(inputs.noteType);
    host.full.set(inputs.full ?? false);
    await fixture.whenStable();
    const note: HTMLElement = fixture.nativeElement.querySelector('[data-testid="clubNote"]');
    const tap = async () => {
      note.click();
      // `openNote` is async, so the alert may not exist yet when `click` returns; this polls until
      // it does.
      await vi.waitFor(() => expect(shown.length).toBeGreaterThan(0));
      return shown[0];
    };
    return { note, tap };
  }

  // Keeps a plain string as it is and turns a button object into its text and role, with an empty
  // string for a missing role. A lone Close thus reads "Close", while the Close beside Open Link
  // reads ["Close", "cancel"].
  const labels = (buttons: AlertOptions['buttons']) =>
    (buttons ?? []).map((button) => (typeof button === 'string' ? button : [button.text, button.role ?? '']));

  const TEXT = 'Greens aerated\nfrom Monday';
  const OFFER = [
    ['Close', 'cancel'],
    ['Open Link', ''],
  ];

  // Each row gives the inputs, then the expected header and message, then the buttons. The freeze
  // type wins over a link. Otherwise the link decides: http and https are offered, while
  // `javascript:` and `mailto:` addresses leave only the text and Close.
  it.each<[string, { url?: string; noteType?: string }, [string | undefined, string], unknown[]]>([
    [
      'a frozen tee time, even with a link',
      { noteType: 'tee_time_freeze', url: 'https://alderrun.test/news' },
      ['Tee time is frozen', 'At 0:00 anyone may book it.'],
      ['Close'],
    ],
    ['a generic note with a web link', { url: 'https://alderrun.test/news' }, [undefined, TEXT], OFFER],
    ['a generic note without a link', {}, [undefined, TEXT], ['Close']],
    ['a note of its own type with a link', { noteType: 'news', url: 'http://alderrun.test' }, [undefined, TEXT], OFFER],
    ['a generic note whose link is no web page', { url: 'javascript:alert(1)' }, [undefined, TEXT], ['Close']],
    ['a generic note with a mail link', { url: 'mailto:pro@alderrun.test' }, [undefined, TEXT], ['Close']],
  ])('explains %s, in a named alert', async (_, inputs, [header, message], buttons) => {
    const { tap } = await render(inputs);
    const options = await tap();
    expect([options.header, options.message]).toEqual([header, message]);
    // Named for screen readers by its header, or else by the note's first line.
    expect(header ?? options.htmlAttributes?.['aria-label']).toBe(header ?? 'Greens aerated');
    expect(labels(options.buttons)).toEqual(buttons);
    // The tap alone must not open the link, whatever the row.
    expect(browser.opened).toEqual([]);
  });

  it('opens its link outside the app only once Open Link is confirmed', async () => {
    const { tap } = await render({ url: 'https://alderrun.test/news' });
    const options = await tap();
    expect(browser.opened).toEqual([]);

    // Skips Close and takes the second button, whose handler is what a press on Open Link would
    // run.
    const [, open] = options.buttons as AlertButton[];
    await open.handler!(undefined);
    // The handler discards the promise of `LinkHelper.open`, so awaiting it does not prove the
    // link was opened; hence the polling.
    await vi.waitFor(() =>
      expect(browser.opened).toEqual([expect.objectContaining({ url: 'https://alderrun.test/news', system: false })]),
    );
  });

  it('shows nothing for the account-deletion countdown, which it shows in full', async () => {
    const { note } = await render({ noteType: 'account_deletion', full: true });
    note.click();
    // There is no alert to wait for, so a zero timeout gives pending promises time to run before
    // the check that nothing came.
    await new Promise((resolve) => setTimeout(resolve));
    expect(shown).toEqual([]);
  });

  it.each([
    [false, 'one line with an arrow', true],
    [true, 'the whole text without the arrow', false],
  ])('with showFullNote %s shows %s, line breaks as blanks', async (full, _, arrow) => {
    const { note } = await render({ full });
    // The line break in the host's text must come out as a single blank, in both modes.
    expect(note.querySelector('.text')!.textContent).toBe('Greens aerated from Monday');
    expect(note.classList.contains('full')).toBe(full);
    expect(!!note.querySelector('.note-arrow')).toBe(arrow);
    // No icon is passed, so this is the drawing of the default `icon-pin2`.
    expect(note.querySelector('.note-icon')!.innerHTML).toBe(parsedMarkup(glyphMarkup('pin-outline')));
    // The browser reports the host's #F5A647 in decimal: F5 is 245, A6 is 166 and 47 is 71.
    expect(note.style.backgroundColor).toBe('rgb(245, 166, 71)');
  });
});
