import { ChangeDetectionStrategy, Component, computed, inject, input, numberAttribute, output } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { CrashReporter } from '@app/platform/crash-reporter';
import { LazyActionSheetController } from '@app/platform/lazy-overlay-controllers';

import { IconComponent } from '../icons/icon.component';
import { FormValueAccessor } from './form-value-accessor';

/** One entry of `app-select`: its `label` is shown; the whole item is what gets chosen. */
export interface SelectItem {
  label: string;
}

/** The role of the action-sheet buttons that stand for items, so a cancel can never pass for a choice. */
const ITEM_ROLE = 'item';

/**
 * A titled field that offers `items` in an action sheet and raises the one tapped through `select`. The page
 * shows its current choice in `<app-select-selected>`; bound to a form control, the choice is the control's value.
 */
@Component({
  selector: 'app-select',
  imports: [IconComponent],
  providers: [FormValueAccessor.provide(() => AppSelectComponent)],
  host: { class: 'app-select', '[style.grid-row]': 'row() + 1', '[style.grid-column]': 'col() + 1' },
  template: `<span class="title">{{ title() }}</span>
    <button
      type="button"
      class="wrapper"
      [class.disabled]="disabled()"
      [attr.data-testid]="automationText()"
      [attr.aria-label]="title()"
      [attr.aria-disabled]="disabled()"
      (click)="openSelector()"
    >
      <ng-content select="app-select-selected" />
      <app-icon class="icon" name="icon-arrow-down5" />
    </button>`,
  styles: `
    @use 'mixins';
    @include mixins.select-field;
    .wrapper.disabled {
      background: #e9e9e9;
      cursor: default;
    }
    .wrapper.disabled .icon {
      color: var(--app-color-muted-text, #6b6b6b);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppSelectComponent<T extends SelectItem = SelectItem> extends FormValueAccessor<T> {
  private readonly actionSheets = inject(LazyActionSheetController);
  private readonly translate = inject(TranslateService);

  readonly row = input(0, { transform: numberAttribute });
  readonly col = input(0, { transform: numberAttribute });
  readonly title = input<string | null | undefined>('');
  readonly items = input<readonly T[] | null | undefined>();
  readonly automationText = input<string>();

  // Hosts bind `(select)`, the name the rest of the app uses; it is raised by this component only, never by the
  // DOM of its content.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly select = output<T>();

  protected readonly disabled = computed(() => !this.items() || this.formDisabled());

  /** The page shows the choice itself, in `<app-select-selected>`. */
  writeValue(): void {}

  /**
   * Offers every label in list order plus a cancel; the first item whose label is the one tapped is raised,
   * looked up in the items held when the sheet answers. A cancel, a tap beside the sheet, or a label no item
   * has any more raises nothing.
   */
  protected async openSelector(): Promise<void> {
    const items = this.items();
    if (!items?.length || this.formDisabled()) return;
    try {
      const sheet = await this.actionSheets.create({
        // Screen readers name the sheet after the field it chooses for.
        label: this.title() ?? '',
        buttons: [
          ...items.map((item) => ({ text: item.label, role: ITEM_ROLE, data: item.label })),
          { text: this.translate.instant('ACTIONS.CANCEL'), role: 'cancel' },
        ],
      });
      await sheet.present();
      const { data, role } = await sheet.onDidDismiss<string>();
      if (role !== ITEM_ROLE) return;
      const chosen = this.items()?.find((item) => item.label === data);
      if (chosen) this.onSelect(chosen);
    } catch (error) {
      CrashReporter.captureException(error, { reason: 'The choices of a select field could not be shown' });
    }
  }

  private onSelect(item: T): void {
    this.select.emit(item);
    this.notifyFormChange(item);
    this.notifyFormTouched();
  }
}
