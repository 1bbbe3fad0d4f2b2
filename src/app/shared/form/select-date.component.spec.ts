/*
 * Exercises the date field through a host page with two of them: one fed by a signal, whose picks
 * are only recorded, and one bound to a form control. The date picker service is replaced by a
 * mock `pick`, so each test decides what the picker answers, and the clock is fixed so that
 * "Today" and "Yesterday" have known days. Together they show who owns the date: the page in the
 * first case, the form control in the second.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { Clock } from '@lib/api';
import { DateValue } from '@lib/api/dates';

import { DatePickerContext } from '../date-picker-modal/date-picker-context';
import { DatePickerModalService } from '../date-picker-modal/date-picker-modal.service';
import { AppSelectDateComponent } from './select-date.component';

@Component({
  imports: [AppSelectDateComponent, ReactiveFormsModule],
  template: `<app-select-date
      title="Date"
      lang="fr"
      minDate="2024-03-01"
      [maxDate]="maxDate"
      [selectedDate]="selectedDate()"
      (select)="picked.push($event)"
    />
    <app-select-date class="bound" [formControl]="date" />`,
})
class HostComponent {
  readonly selectedDate = signal<DateValue | null | undefined>(undefined);
  /**
   * Months count from zero here, so this is 30 June 2024.
   */
  readonly maxDate = new Date(2024, 5, 30);
  readonly date = new FormControl<string | null>('2024-03-01');
  readonly picked: string[] = [];
}

describe('app-select-date', () => {
  let pick: ReturnType<typeof vi.fn<(context: DatePickerContext) => Promise<string | undefined>>>;

  beforeEach(() => {
    // Sunday 10 March 2024, mid-morning.
    Clock.set(new Date(2024, 2, 10, 10, 30));
    // A new mock for each test, so neither calls nor answers carry over.
    pick = vi.fn();
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ lang: 'en' }), { provide: DatePickerModalService, useValue: { pick } }],
    });
    TestBed.inject(TranslateService).setTranslation('en', {
      SHARED: { DATES: { TODAY: 'Today', YESTERDAY: 'Yesterday' } },
    });
  });

  async function render(selectedDate?: DateValue | null) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.selectedDate.set(selectedDate);
    await fixture.whenStable();
    const [field, bound] = Array.from(fixture.nativeElement.querySelectorAll('app-select-date')) as HTMLElement[];
    const text = (select = field) => select.querySelector('.date-text')!.textContent;
    const tap = async (select = field) => {
      select.querySelector<HTMLElement>('.wrapper')!.click();
      // The click does not hand back the promise of the component's asynchronous handler. One
      // timer turn lets the mocked answer, or its rejection, run through that handler before the
      // fixture is checked for stability.
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    };
    return { fixture, host: fixture.componentInstance, field, bound, text, tap };
  }

  // Days are compared by calendar date, not by hours elapsed: 9 March 00:01 is more than 34 hours
  // before the fixed time and still reads "Yesterday". Days other than these two, tomorrow
  // included, show as the date itself.
  it.each([
    ['now', new Date(2024, 2, 10, 10, 30), 'Today'],
    ['later today, as text', '2024-03-10T23:59:00', 'Today'],
    ['the day before, just after midnight', new Date(2024, 2, 9, 0, 1), 'Yesterday'],
    ['two days before', '2024-03-08', '2024-03-08'],
    ['another day', '2024-03-05', '2024-03-05'],
    ['tomorrow', '2024-03-11', '2024-03-11'],
    ['no date', undefined, ''],
    ['an empty text', '', ''],
  ])('shows %s as "%s"', async (_, selectedDate, shown) => {
    const { text } = await render(selectedDate as DateValue | undefined);
    expect(text()).toBe(shown);
  });

  it('keeps its text when the day turns, until an input changes', async () => {
    const { fixture, host, text } = await render('2024-03-10');
    // The clock is not a signal the text depends on, so moving it to 11 March recomputes nothing.
    Clock.set(new Date(2024, 2, 11, 8));
    await fixture.whenStable();
    expect(text()).toBe('Today');

    // Same day but a different string, so the input signal counts as changed. The text is worked
    // out again against 11 March, and 10 March is now yesterday.
    host.selectedDate.set('2024-03-10T12:00:00');
    await fixture.whenStable();
    expect(text()).toBe('Yesterday');
  });

  it('opens the picker with its inputs and raises the day picked, leaving its own date to the page', async () => {
    pick.mockResolvedValue('2024-03-12');
    const { host, field, text, tap } = await render('2024-03-05');
    await tap();

    expect(pick).toHaveBeenCalledWith(
      { selectedDate: '2024-03-05', minDate: '2024-03-01', maxDate: host.maxDate, lang: 'fr' },
      expect.anything(),
    );
    // The pick is raised, but this host does not feed it back into `selectedDate` and no form is
    // bound, so the field goes on showing 5 March.
    expect(host.picked).toEqual(['2024-03-12']);
    expect(text()).toBe('2024-03-05');
    expect(field.dataset['testid']).toBe('scoreFormDateSelector');
  });

  // The answers are functions because this table is built before `beforeEach` creates `pick`; each
  // one runs inside its test.
  it.each([
    ['is cancelled', () => pick.mockResolvedValue(undefined)],
    ['cannot be shown', () => pick.mockRejectedValue(new Error('no modal'))],
  ])('raises nothing when the picker %s', async (_, answer) => {
    answer();
    const { host, text, tap } = await render('2024-03-05');
    await tap();
    expect(host.picked).toEqual([]);
    expect(text()).toBe('2024-03-05');
  });

  it('as a form control shows the control value and makes the day picked its value', async () => {
    pick.mockResolvedValue('2024-03-09');
    const { host, bound, text, tap } = await render();
    expect(text(bound)).toBe('2024-03-01');

    await tap(bound);
    // This field is given no `lang`, so the picker gets the input's default, "en".
    expect(pick).toHaveBeenCalledWith(
      expect.objectContaining({ selectedDate: '2024-03-01', lang: 'en' }),
      expect.anything(),
    );
    // With a form bound, the component sets its own shown date as well as the control's value, so
    // 9 March appears at once as "Yesterday".
    expect(host.date.value).toBe('2024-03-09');
    expect(text(bound)).toBe('Yesterday');
  });
});
