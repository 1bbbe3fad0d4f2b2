import { forwardRef, Provider, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

/**
 * The reactive-forms side of a kit control (`formControlName`, `[formControl]`, `ngModel`): it keeps the
 * callbacks the form registers and the disabled state the form sets. The control's own inputs and outputs
 * keep working beside it.
 */
export abstract class FormValueAccessor<T> implements ControlValueAccessor {
  /** Set by the form: the control draws itself disabled and ignores taps. */
  protected readonly formDisabled = signal(false);
  private changed?: (value: T) => void;
  private touched?: () => void;

  /** The provider that lets forms find the control: `providers: [FormValueAccessor.provide(() => MyControl)]`. */
  static provide(type: () => unknown): Provider {
    return { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(type), multi: true };
  }

  abstract writeValue(value: T | null | undefined): void;

  registerOnChange(changed: (value: T) => void): void {
    this.changed = changed;
  }

  registerOnTouched(touched: () => void): void {
    this.touched = touched;
  }

  setDisabledState(disabled: boolean): void {
    this.formDisabled.set(disabled);
  }

  /** Whether a form control is bound to the control. */
  protected get boundToForm(): boolean {
    return this.changed !== undefined;
  }

  protected notifyFormChange(value: T): void {
    this.changed?.(value);
  }

  protected notifyFormTouched(): void {
    this.touched?.();
  }
}
