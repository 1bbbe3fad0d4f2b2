import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  Injector,
  input,
  linkedSignal,
  numberAttribute,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { DateValue } from '@lib/api/dates';
import { DateHelper } from '@lib/design-system';

import { DatePickerModalService } from '../date-picker-modal/date-picker-modal.service';
import { IconComponent } from '../icons/icon.component';
import { FormValueAccessor } from './form-value-accessor';

/** How the chosen day reads: a translation key for today and yesterday, else the date itself. */
interface DateText {
  key: string;
  text: string;
}

/**
 * A titled date field that opens the full-screen date picker and raises the day picked ("YYYY-MM-DD") through
 * `select`. The page feeds the day back through `selectedDate`; bound to a form control, the day picked is the
 * control's value and the field shows it.
 */
@Component({
  selector: 'app-select-date',
  imports: [IconComponent, TranslatePipe],
  providers: [FormValueAccessor.provide(() => AppSelectDateComponent)],
  host: {
    class: 'app-select',
    'data-testid': 'scoreFormDateSelector',
    '[style.grid-row]': 'row() + 1',
    '[style.grid-column]': 'col() + 1',
  },
  template: `<span class="title">{{ title() }}</span>
    <button
      type="button"
      class="wrapper"
      [attr.aria-label]="title()"
      [disabled]="formDisabled()"
      (click)="openSelector()"
    >
      <span class="date">
        <app-icon class="icon icon--app-select" name="icon-calendar" />
        @let shown = dateText();
        <span class="date-text">{{ shown.key ? (shown.key | translate) : shown.text }}</span>
      </span>
      <app-icon class="icon" name="icon-arrow-down5" />
    </button>`,
  styles: `
    @use 'mixins';
    @include mixins.select-field;
    .date {
      display: grid;
      grid-template-columns: auto 1fr;
      align-items: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppSelectDateComponent extends FormValueAccessor<string> {
  private readonly datePicker = inject(DatePickerModalService);
  private readonly injector = inject(Injector);

  readonly row = input(0, { transform: numberAttribute });
  readonly col = input(0, { transform: numberAttribute });
  readonly title = input<string | null | undefined>('');
  readonly selectedDate = input<DateValue | null>();
  readonly maxDate = input<DateValue | null>();
  readonly minDate = input<DateValue | null>();
  readonly lang = input<string | null | undefined>('en');

  // Hosts bind `(select)`, the name the rest of the app uses; it is raised by this component only.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly select = output<string>();

  /** The day shown: `selectedDate`, or the form control's value when one is bound. */
  private readonly shownDate = linkedSignal<DateValue | null | undefined>(() => this.selectedDate());

  /** Worked out again only when an input changes, not when the day turns while the page stays open. */
  protected readonly dateText = computed<DateText>(() => {
    const date = this.shownDate();
    if (date === null || date === undefined || date === '') return { key: '', text: '' };
    if (DateHelper.isSame(date, DateHelper.today())) return { key: 'SHARED.DATES.TODAY', text: '' };
    if (DateHelper.isSame(date, DateHelper.yesterday())) return { key: 'SHARED.DATES.YESTERDAY', text: '' };
    return { key: '', text: DateHelper.toStandardDate(date) };
  });

  writeValue(value: string | null | undefined): void {
    this.shownDate.set(value);
  }

  /** Opens the picker with the inputs as they stand; a cancel or a picker that cannot be shown changes nothing. */
  protected async openSelector(): Promise<void> {
    let day: string | undefined;
    try {
      day = await this.datePicker.pick(
        { selectedDate: this.shownDate(), minDate: this.minDate(), maxDate: this.maxDate(), lang: this.lang() },
        this.injector,
      );
    } catch {
      return;
    }
    if (!day) return;
    this.select.emit(day);
    if (!this.boundToForm) return;
    this.shownDate.set(day);
    this.notifyFormChange(day);
    this.notifyFormTouched();
  }
}
