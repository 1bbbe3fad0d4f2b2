import {
  afterNextRender,
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  linkedSignal,
  numberAttribute,
  output,
  viewChild,
} from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import type { AutocompleteTypes, InputInputEventDetail } from '@ionic/core/components';

import { ResponsiveLabelDirective } from '../directives/responsive-label.directive';
import { FormValueAccessor } from './form-value-accessor';

type InputMode = IonInput['inputmode'];
type EnterKeyHint = IonInput['enterkeyhint'];

/** The on-screen keyboard for each `keyboardType` the app's forms ask for. */
const KEYBOARDS: Readonly<Record<string, InputMode>> = {
  email: 'email',
  phone: 'tel',
  number: 'decimal',
  integer: 'numeric',
  url: 'url',
};
const RETURN_KEYS: readonly string[] = ['enter', 'done', 'go', 'next', 'previous', 'search', 'send'];

const optionalNumber = (value: unknown): number | undefined =>
  value === undefined || value === null || value === '' ? undefined : numberAttribute(value);

/**
 * A labelled text field. Bind it both ways with `[(model)]` or with a form control; `(inputRefChange)` hands
 * out the field element shortly after creation, to dismiss the keyboard with. The return key "next" moves to the
 * page's following field; the page acts on the other return keys with `(keyup.enter)`.
 */
@Component({
  selector: 'form-input',
  imports: [IonInput, ResponsiveLabelDirective],
  providers: [FormValueAccessor.provide(() => FormInputComponent)],
  host: { class: 'form-input form-field', '[class.error]': '!isValid()', '[class.bordered]': 'bordered()' },
  template: `<div class="label">
      <span responsiveLabel>{{ label() }}</span>
    </div>
    <ion-input
      #field
      class="input"
      [attr.data-testid]="automationText()"
      [value]="value()"
      [placeholder]="placeholder()"
      [type]="secure() ? 'password' : 'text'"
      [inputmode]="keyboard()"
      [enterkeyhint]="returnKey()"
      [maxlength]="noBlanks() ? undefined : maxLength()"
      [autocomplete]="autocomplete()"
      [autocorrect]="false"
      autocapitalize="none"
      [spellcheck]="false"
      [disabled]="formDisabled()"
      [attr.aria-label]="label()"
      (ionInput)="notifyChange($event.detail)"
      (ionBlur)="notifyFormTouched()"
      (keyup.enter)="onReturnKey()"
    />`,
  styles: `
    :host {
      display: grid;
      grid-template-columns: 100px 1fr;
      align-items: center;
      min-height: 44px;
    }
    :host(.bordered) {
      border-bottom: 1px solid var(--app-color-separator, #ddd);
    }
    .label {
      display: flex;
      flex-direction: column;
      justify-content: center;
      font-weight: 600;
      text-transform: capitalize;
    }
    .input {
      --padding-start: 0;
      --padding-end: 0;
      --placeholder-color: var(--app-color-muted-text, #6b6b6b);
      --placeholder-opacity: 1;
      min-height: 44px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormInputComponent extends FormValueAccessor<string> {
  /** The input half of `[(inputRef)]`; only `inputRefChange` matters. */
  readonly inputRef = input<unknown>();
  readonly automationText = input<string>();
  readonly model = input<string | null | undefined>('');
  /** "email", "phone", "number", "integer" or "url"; any other kind is the text keyboard. */
  readonly keyboardType = input<string>();
  /** "done", "next", "go", "search", "send"... */
  readonly returnKeyType = input<string>();
  /** What the browser and password managers may fill in: "email", "current-password", "one-time-code"... */
  readonly autocomplete = input<AutocompleteTypes>('off');
  readonly label = input<string | null | undefined>('');
  readonly placeholder = input<string | null | undefined>('');
  readonly secure = input(false, { transform: booleanAttribute });
  readonly bordered = input(true, { transform: booleanAttribute });
  readonly isValid = input(true, { transform: booleanAttribute });
  /** The longest text the field takes; without one it takes every character (none is ever dropped unsaid). */
  readonly maxLength = input(undefined, { transform: optionalNumber });
  /** Blanks typed or pasted are removed (before the text is cut to `maxLength`). */
  readonly noBlanks = input(false, { transform: booleanAttribute });

  readonly modelChange = output<string>();
  readonly inputRefChange = output<HTMLIonInputElement>();

  protected readonly value = linkedSignal(() => this.model() ?? '');
  protected readonly keyboard = computed(() => KEYBOARDS[this.keyboardType() ?? '']);
  protected readonly returnKey = computed(() => {
    const key = this.returnKeyType();
    return key && RETURN_KEYS.includes(key) ? (key as EnterKeyHint) : undefined;
  });

  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly field = viewChild('field', { read: ElementRef<HTMLIonInputElement> });

  constructor() {
    super();
    const destroyRef = inject(DestroyRef);
    // One turn after the view exists, outside the refresh that created it.
    afterNextRender(() => {
      const timer = setTimeout(() => this.inputRefChange.emit(this.field()!.nativeElement));
      destroyRef.onDestroy(() => clearTimeout(timer));
    });
  }

  writeValue(value: string | null | undefined): void {
    const text = value ?? '';
    this.value.set(text);
    // The field may show typing the binding never drew (a value set back before the next refresh): set it as well.
    const element = this.field()?.nativeElement;
    if (element && element.value !== text) element.value = text;
  }

  /**
   * Every edit: the text, without blanks where they are refused and cut to `maxLength` (a paste or an autofill may
   * bring more), goes to the page and the form.
   */
  protected notifyChange(detail: InputInputEventDetail): void {
    const typed = detail.value ?? '';
    const text = (this.noBlanks() ? typed.replace(/\s+/g, '') : typed).slice(0, this.maxLength());
    if (text !== typed) this.field()!.nativeElement.value = text;
    this.value.set(text);
    this.modelChange.emit(text);
    this.notifyFormChange(text);
  }

  protected onReturnKey(): void {
    if (this.returnKey() !== 'next') return;
    const page = this.host.closest('.ion-page') ?? document;
    const fields = Array.from(page.querySelectorAll<HTMLIonInputElement>('form-input ion-input'));
    const next = fields[fields.indexOf(this.field()!.nativeElement) + 1];
    void next?.setFocus();
  }
}
