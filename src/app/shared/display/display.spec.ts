/*
 * Draws small display components inside host components and checks the DOM that results: texts,
 * classes, inline styles and attributes. The hosts hold their changing inputs in signals, so a
 * test sets a signal, lets the fixture settle and reads the page again. Groups whose behaviour
 * hangs on a delay use fake timers and move the clock by hand, while the others await
 * `whenStable()`. Luxon's default locale and `HTMLElement.prototype.animate` are shared by the
 * whole test environment, so the tests that change them also reset them.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Settings } from 'luxon';

import { BadgeColorComponent } from './badge-color.component';
import { DateSummaryComponent } from './date-summary.component';
import { ExpandableTextViewComponent } from './expandable-textview.component';
import { PlaceholderShimmerComponent } from './placeholder-shimmer.component';
import { AppPlaceholderComponent } from './placeholder.component';
import { StepperComponent } from './stepper.component';
import { TagComponent } from './tag.component';
import { TimeTagComponent } from './time-tag.component';

/** A narrow no-break space reads as a blank: ICU puts one before AM and PM. */
const plain = (text: string | null | undefined) => (text ?? '').replace(/\s/g, ' ').trim();

describe('display components', () => {
  // No translations are loaded here, so a translated text comes out as its key unless a test adds
  // its own, as the stepper's naming test does.
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService()] }));

  describe('time-tag', () => {
    // The rows cover both turns of the 12-hour clock (00:15 is 12:15 AM, 12:00 is 12:00 PM) and an
    // hour without its leading zero. Text that is no time and an hour past 23 both give an empty
    // string, not an error.
    it.each([
      ['14:30:00', '2:30 PM'],
      ['09:05:00', '9:05 AM'],
      ['9:05:00', '9:05 AM'],
      ['00:15:00', '12:15 AM'],
      ['12:00:00', '12:00 PM'],
      ['23:59:59', '11:59 PM'],
      ['', ''],
      ['half past two', ''],
      ['25:00:00', ''],
    ])('shows %j as %j', (time, shown) => {
      expect(plain(TimeTagComponent.format(time))).toBe(shown);
    });

    @Component({ imports: [TimeTagComponent], template: `<time-tag [time]="time()" [col]="2" />` })
    class HostComponent {
      readonly time = signal('14:30:00');
    }

    it('draws the time at its grid column, in English whatever the language, and nothing for no time', async () => {
      // A German default is set on purpose: "2:30 PM" can then only appear if the tag formats in
      // English regardless of it.
      Settings.defaultLocale = 'de';
      try {
        const fixture = TestBed.createComponent(HostComponent);
        await fixture.whenStable();
        const tag: HTMLElement = fixture.nativeElement.querySelector('time-tag');
        expect(plain(tag.querySelector('.time-tag .time')?.textContent)).toBe('2:30 PM');
        expect(tag.style.gridColumn).toBe('3');

        fixture.componentInstance.time.set('');
        await fixture.whenStable();
        // Only the inner element goes; the `time-tag` host stays in the page, so the reference
        // taken earlier is still good.
        expect(tag.querySelector('.time-tag')).toBeNull();
      } finally {
        // Put back in `finally`, because a failed expectation would otherwise leave German on for
        // the tests that follow.
        Settings.defaultLocale = 'en';
      }
    });
  });

  describe('date-summary', () => {
    @Component({ imports: [DateSummaryComponent], template: `<date-summary [date]="date()" [isLarge]="large()" />` })
    class HostComponent {
      readonly date = signal<string | Date | undefined>('2024-03-05');
      readonly large = signal(false);
    }

    afterEach(() => (Settings.defaultLocale = 'en'));

    // `textContent` takes no notice of CSS, so each month is expected in the case the locale
    // itself gives it, not in the upper case drawn on screen.
    it.each([
      ['en', 'Mar'],
      ['fr', 'mars'],
      ['de', 'März'],
      ['nl', 'mrt'],
    ])('in %s shows the day with its zero over the short month, %s, drawn upper-case', async (locale, month) => {
      // The locale has to be set before the component is drawn: its summary is a computed value
      // that depends on the date input alone, so a later change of locale would not refresh it.
      Settings.defaultLocale = locale;
      const fixture = TestBed.createComponent(HostComponent);
      await fixture.whenStable();
      const page: HTMLElement = fixture.nativeElement;
      expect(page.querySelector('[data-testid="currentDay"]')?.textContent).toBe('05');
      expect(page.querySelector('[data-testid="currentMonth"]')?.textContent).toBe(month);
    });

    it('draws nothing without a date, and the large look on request', async () => {
      const fixture = TestBed.createComponent(HostComponent);
      fixture.componentInstance.large.set(true);
      await fixture.whenStable();
      const page: HTMLElement = fixture.nativeElement;
      expect(page.querySelector('.date-summary')?.classList).toContain('large');

      fixture.componentInstance.date.set(undefined);
      await fixture.whenStable();
      expect(page.querySelector('.date-summary')).toBeNull();
    });
  });

  describe('expandable-textview', () => {
    @Component({
      imports: [ExpandableTextViewComponent],
      template: `<expandable-textview [text]="text" [maxLines]="maxLines()" />`,
    })
    class HostComponent {
      readonly text = 'Club championship weekend.\nThe first round is stroke play.';
      readonly maxLines = signal(3);
    }

    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Sets `maxLines` ahead of the first draw, because that draw starts the 300 ms closing timer;
    // the times passed to `settle` therefore count from the end of this function.
    function render(maxLines: number) {
      const fixture = TestBed.createComponent(HostComponent);
      fixture.componentInstance.maxLines.set(maxLines);
      fixture.detectChanges();
      const label: HTMLElement = fixture.nativeElement.querySelector('.text');
      const box: HTMLElement = fixture.nativeElement.querySelector('.box');
      // Moves the clock first and redraws second, so that a state changed by a timer is already in
      // the DOM when the test looks. With 0 ms it only redraws, which is enough after a tap.
      const settle = (ms = 0) => {
        vi.advanceTimersByTime(ms);
        fixture.detectChanges();
      };
      return { label, box, settle };
    }

    // The limit is the larger of `maxLines` and 1, so 3 stays 3 while 0 and -2 both become 1.
    it.each([
      [3, '3'],
      [0, '1'],
      [-2, '1'],
    ])('with maxLines %i closes to %s line(s) 300 ms after it is drawn', (maxLines, lines) => {
      const { label, settle } = render(maxLines);
      // One millisecond short of the delay the text must still be open; the next one closes it.
      settle(299);
      expect(label.classList).not.toContain('collapsed');
      settle(1);
      expect(label.classList).toContain('collapsed');
      expect(label.style.getPropertyValue('--line-limit')).toBe(lines);
    });

    it('opens up to half the window, then closes again, on taps', () => {
      const { label, box, settle } = render(3);
      settle(300);
      // While closed, the height binding is null, which takes the style off the box altogether.
      expect(box.style.maxHeight).toBe('');

      label.click();
      settle();
      expect(label.classList).not.toContain('collapsed');
      expect(box.style.maxHeight).toBe(`${window.innerHeight / 2}px`);

      label.click();
      settle();
      expect(label.classList).toContain('collapsed');
    });

    it('stays closed when tapped before it closed by itself', () => {
      const { label, settle } = render(3);
      // The text starts open, so this tap closes it. The timer then sets the closed state outright
      // instead of flipping it, which is why the text does not spring open at 300 ms.
      label.click();
      settle(300);
      expect(label.classList).toContain('collapsed');
    });
  });

  describe('placeholder-shimmer', () => {
    @Component({
      imports: [PlaceholderShimmerComponent],
      template: `@if (shown()) {
        <placeholder-shimmer />
      }`,
    })
    class HostComponent {
      readonly shown = signal(true);
    }

    let animate: ReturnType<typeof vi.fn>;
    let cancel: ReturnType<typeof vi.fn>;

    beforeEach(() => {
      vi.useFakeTimers();
      cancel = vi.fn();
      // The component calls nothing but `cancel` on the animation it gets back, so that is all the
      // fake needs. It sits on the prototype because the sheen element does not exist until the
      // component is drawn.
      animate = vi.fn(() => ({ cancel }));
      HTMLElement.prototype.animate = animate as never;
    });

    afterEach(() => {
      vi.useRealTimers();
      delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    });

    // Fakes the measured width of elements. The component measures when its start timer fires, not
    // when it is drawn, so the fake must still be in place by then.
    function render(width: number) {
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width } as DOMRect);
      const fixture = TestBed.createComponent(HostComponent);
      fixture.detectChanges();
      return fixture;
    }

    // A measurable width gets 100 px added, so 300 travels 400 and even 0 travels 100. NaN cannot
    // be measured and falls back to the default width as it is, with nothing added.
    it.each([
      [300, 400],
      [0, 100],
      [Number.NaN, PlaceholderShimmerComponent.DEFAULT_WIDTH],
    ])(
      'on a bar %d wide starts 100 ms after creation and sweeps from -%d to +%d every 2000 ms, endlessly',
      (width, distance) => {
        const fixture = render(width);
        const bar: HTMLElement = fixture.nativeElement.querySelector('placeholder-shimmer');
        // These are the defaults: 17 px high, with column 0 and row 0 moved up by one to the first
        // grid lines.
        expect([bar.style.height, bar.style.gridColumn, bar.style.gridRow]).toEqual(['17px', '1', '1']);

        vi.advanceTimersByTime(99);
        expect(animate).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);
        expect(animate).toHaveBeenCalledWith(
          [{ transform: `translate(${-distance}px, 0)` }, { transform: `translate(${distance}px, 0)` }],
          expect.objectContaining({ duration: 2000, iterations: Infinity }),
        );
      },
    );

    // Two instances are tried in turn. The first is removed before its 100 ms are over, so its
    // timer must be cleared; the second is removed while its sheen runs, so the animation must be
    // cancelled.
    it('stops with its page, and a page left within 100 ms raises nothing', () => {
      const fixture = render(300);
      fixture.componentInstance.shown.set(false);
      fixture.detectChanges();
      expect(() => vi.advanceTimersByTime(200)).not.toThrow();
      expect(animate).not.toHaveBeenCalled();

      fixture.componentInstance.shown.set(true);
      fixture.detectChanges();
      vi.advanceTimersByTime(100);
      fixture.componentInstance.shown.set(false);
      fixture.detectChanges();
      expect(cancel).toHaveBeenCalled();
    });

    // Fake timers run their callbacks inside `advanceTimersByTime`, so an error the component
    // failed to catch would be thrown right there.
    it('stays still when the animation fails', () => {
      animate.mockImplementation(() => {
        throw new Error('detached');
      });
      render(300);
      expect(() => vi.advanceTimersByTime(100)).not.toThrow();
    });
  });

  describe('app-tag and badge-color', () => {
    @Component({
      imports: [TagComponent, BadgeColorComponent],
      template: `<app-tag [icon]="icon()" [label]="label()" [colored]="colored()" [small]="small()" />
        <badge-color [color]="color()" />`,
    })
    class HostComponent {
      readonly icon = signal('');
      readonly label = signal('');
      readonly colored = signal('');
      readonly small = signal(false);
      readonly color = signal('');
    }

    // Each row gives the host inputs to set, the full class list of the tag, the parts it shows in
    // icon, label order, and the name of the glyph drawn, or undefined for no icon.
    it.each<[Record<string, string | boolean>, string, string[], string | undefined]>([
      [{ label: 'Members' }, 'tag', ['label'], undefined],
      [{ colored: 'deal', icon: 'deal', small: true }, 'tag color-deal small', ['icon'], 'pricetags-outline'],
      [{}, 'tag', [], undefined],
    ])('with %j carries "%s" and shows %j', async (inputs, classes, parts, glyph) => {
      const fixture = TestBed.createComponent(HostComponent);
      // The row's keys are names of the host's signals; an input a row leaves out keeps its empty
      // default.
      for (const [name, value] of Object.entries(inputs)) (fixture.componentInstance as any)[name].set(value);
      await fixture.whenStable();
      const tag: HTMLElement = fixture.nativeElement.querySelector('app-tag');
      // Both lists are sorted because the order of classes does not matter, yet an extra or
      // missing class still fails.
      expect(tag.className.split(' ').sort()).toEqual(classes.split(' ').sort());
      expect(['icon', 'label'].filter((part) => tag.querySelector(`.${part}`))).toEqual(parts);
      expect(tag.querySelector('app-icon ion-icon')?.getAttribute('name') ?? undefined).toBe(glyph);
    });

    it('keeps the last colour when given an empty one', async () => {
      const fixture = TestBed.createComponent(HostComponent);
      const dot = () => fixture.nativeElement.querySelector('.badge-color-label') as HTMLElement;
      await fixture.whenStable();
      // With no earlier colour to keep, an empty one sets no background at all.
      expect(dot().style.backgroundColor).toBe('');

      fixture.componentInstance.color.set('#fc3b30');
      // This wait is needed: the kept colour is worked out only when the view reads it, so two
      // sets in a row would lose the first. The result is #fc3b30 in decimal: fc is 252, 3b is 59,
      // 30 is 48.
      await fixture.whenStable();
      fixture.componentInstance.color.set('');
      await fixture.whenStable();
      expect(dot().style.backgroundColor).toBe('rgb(252, 59, 48)');
    });
  });

  describe('app-stepper', () => {
    @Component({
      imports: [StepperComponent],
      template: `<app-stepper
        label="Carts, 1"
        [minusEnabled]="false"
        (remove)="events.push('remove')"
        (add)="events.push('add')"
      />`,
    })
    class HostComponent {
      readonly events: string[] = [];
    }

    it('raises nothing from a disabled minus button, and add still works', async () => {
      const fixture = TestBed.createComponent(HostComponent);
      await fixture.whenStable();
      const page: HTMLElement = fixture.nativeElement;
      // The DOM raises no click event for a disabled button, even when `click()` is called from
      // code, so only "add" is recorded.
      page.querySelector<HTMLButtonElement>('[data-testid="stepperMinusBtn"]')!.click();
      page.querySelector<HTMLButtonElement>('[data-testid="stepperPlusBtn"]')!.click();
      expect(fixture.componentInstance.events).toEqual(['add']);
    });

    it('names its group and each button after what it counts', async () => {
      TestBed.inject(TranslateService).setTranslation('en', {
        SHARED: { STEPPER: { LESS: 'Decrease', MORE: 'Increase' } },
      });
      TestBed.inject(TranslateService).use('en');
      const fixture = TestBed.createComponent(HostComponent);
      await fixture.whenStable();
      const stepper: HTMLElement = fixture.nativeElement.querySelector('app-stepper');
      expect([stepper.getAttribute('role'), stepper.getAttribute('aria-label')]).toEqual(['group', 'Carts, 1']);
      // Each name joins the action's word and the group's label, so a button makes sense when it
      // is read out alone.
      expect([...stepper.querySelectorAll('button')].map((button) => button.getAttribute('aria-label'))).toEqual([
        'Decrease, Carts, 1',
        'Increase, Carts, 1',
      ]);
    });
  });

  describe('app-placeholder', () => {
    @Component({
      imports: [AppPlaceholderComponent],
      template: `<app-placeholder icon="icon-scores" leftAlignement />`,
    })
    class HostComponent {}

    it('keeps its three sections with empty texts', async () => {
      const fixture = TestBed.createComponent(HostComponent);
      await fixture.whenStable();
      const placeholder: HTMLElement = fixture.nativeElement.querySelector('app-placeholder');
      expect(placeholder.dataset['testid']).toBe('appPlaceholder');
      expect(placeholder.classList).toContain('app-placeholder--left-alignement');
      // Title and message are not given, and their sections are drawn all the same.
      expect(placeholder.querySelectorAll('app-section')).toHaveLength(3);
      expect(placeholder.querySelector('app-section .icon ion-icon')?.getAttribute('name')).toBe('reader-outline');
      expect(placeholder.querySelector('[data-testid="appPlaceholderTitle"]')?.textContent).toBe('');
      expect(placeholder.querySelector('[data-testid="appPlaceholderMessage"]')?.textContent).toBe('');
    });
  });
});
