/*
 * Tests the date picker from both ends: the calendar component with a faked modal handle, and the
 * service that opens it with a faked modal controller. The component tests go through one render
 * helper, which supplies the context and returns the calendar with ways to tap a day and to let a
 * turn pass; the picker's answer is then read from the dismiss mock. The service tests draw no
 * calendar: they look at the options that reach the controller and at what the returned promise
 * resolves to.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { Clock } from '@lib/api';

import { DATE_PICKER_CONTEXT, DatePickerContext } from './date-picker-context';
import { DatePickerModalComponent } from './date-picker-modal.component';
import { DatePickerModalService } from './date-picker-modal.service';

describe('DatePickerModalComponent', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Months count from zero, so this is 10 March 2024. The default range expected below,
    // 2024-03-10 to 2025-03-10, follows from it.
    Clock.set(new Date(2024, 2, 10, 10, 30));
    dismiss = vi.fn(async () => true);
    // The calendar watches its own visibility and size, which jsdom cannot tell.
    for (const observer of ['IntersectionObserver', 'ResizeObserver']) {
      vi.stubGlobal(
        observer,
        class {
          observe() {}
          unobserve() {}
          disconnect() {}
        },
      );
    }
  });

  afterEach(() => vi.unstubAllGlobals());

  async function render(context: DatePickerContext) {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ _testing: true }),
        provideTranslateService(),
        { provide: IonModalToken, useValue: { dismiss } },
        { provide: DATE_PICKER_CONTEXT, useValue: context },
      ],
    });
    const fixture = TestBed.createComponent(DatePickerModalComponent);
    await fixture.whenStable();
    const page: HTMLElement = fixture.nativeElement;
    const calendar = page.querySelector<HTMLIonDatetimeElement>('ion-datetime')!;
    // Sends the event the template listens to straight from the calendar element, so the handler
    // gets the calendar as its target and can clear its value.
    const tapDay = (value: string) => calendar.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    // The component starts a timer without delay in ngOnInit; this one is queued after it, so once
    // it resolves the component accepts selections.
    const nextTurn = () => new Promise((resolve) => setTimeout(resolve));
    return { page, calendar, tapDay, nextTurn };
  }

  // The Date at 18:00 on 30 June comes out as a plain day, its time dropped. Null and the empty
  // string count as absent, just like a missing field.
  it.each<[string, DatePickerContext, [string, string, string]]>([
    ['nothing', {}, ['2024-03-10', '2025-03-10', 'en']],
    [
      'texts and a date',
      { minDate: '2024-03-05', maxDate: new Date(2024, 5, 30, 18), lang: 'fr' },
      ['2024-03-05', '2024-06-30', 'fr'],
    ],
    ['empty values', { minDate: null, maxDate: '', lang: '' }, ['2024-03-10', '2025-03-10', 'en']],
  ])('offers the days and names of its context, given %s', async (_, context, [min, max, locale]) => {
    const { calendar } = await render(context);
    expect([calendar.min, calendar.max, calendar.locale, calendar.presentation]).toEqual([min, max, locale, 'date']);
  });

  it('preselects no day, even given one', async () => {
    const { calendar } = await render({ selectedDate: '2024-03-12' });
    expect(calendar.value ?? undefined).toBeUndefined();
  });

  it('ignores a day selected in its first turn, then closes with the day tapped as YYYY-MM-DD', async () => {
    const { calendar, tapDay, nextTurn } = await render({});
    // No turn has passed since the component started, so the selection is cleared from the
    // calendar instead of closing the picker.
    tapDay('2024-03-11');
    expect(dismiss).not.toHaveBeenCalled();
    expect(calendar.value ?? undefined).toBeUndefined();

    await nextTurn();
    tapDay('2024-03-12T09:41:00');
    expect(dismiss).toHaveBeenCalledWith('2024-03-12');
  });

  it('closes without a value on Cancel', async () => {
    const { page, nextTurn } = await render({});
    await nextTurn();
    page.querySelector<HTMLElement>('[data-testid="datePickerCancel"]')!.click();
    // Matches a call with no arguments at all, which is what tells a cancel from a picked day.
    expect(dismiss).toHaveBeenCalledWith();
  });
});

describe('DatePickerModalService', () => {
  // The faked modal reports its dismissal at once with the given data, so a pick runs to its end
  // without a user. The translation is needed for the label checked below.
  function serviceAnswering(data: unknown) {
    const modal = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({ data })) };
    const create = vi.fn(async (_options: unknown) => modal);
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: { create } }, provideTranslateService({ lang: 'en' })],
    });
    TestBed.inject(TranslateService).setTranslation('en', {
      COMPONENTS: { DATE_PICKER_MODAL: { TITLE: 'Select a date' } },
    });
    return { service: TestBed.inject(DatePickerModalService), create, modal };
  }

  it('shows the picker with its context and answers with the day picked', async () => {
    const { service, create, modal } = serviceAnswering('2024-03-12');
    const context = { minDate: '2024-03-01', lang: 'de' };

    await expect(service.pick(context)).resolves.toBe('2024-03-12');
    const { component, injector, htmlAttributes } = create.mock.calls[0][0] as {
      component: unknown;
      injector: { get: (token: unknown) => unknown };
      htmlAttributes: Record<string, string>;
    };
    expect(component).toBe(DatePickerModalComponent);
    expect(htmlAttributes['aria-label']).toBe('Select a date');
    // The very same context object must come back, through the injector the service builds for the
    // picker.
    expect(injector.get(DATE_PICKER_CONTEXT)).toBe(context);
    expect(modal.present).toHaveBeenCalled();
  });

  it('answers with nothing when the picker closes without a day', async () => {
    const { service } = serviceAnswering(undefined);
    await expect(service.pick({})).resolves.toBeUndefined();
  });
});
