import { ChangeDetectionStrategy, Component, ElementRef, input, output, signal, viewChild } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';

import { ScoreInputHelper, ScoreRange, STROKES_RANGE } from '@app/helpers/score-input.helper';

/**
 * A bare, centred numeric field of the score form: at most 4 characters on the phone keypad. Every text is raised
 * through `changed` as typed, so that the form judges what the field shows; the field redraws from `value`, and is
 * marked invalid while what was typed is not a whole number within `range` (a pushed value neither sets nor clears
 * the mark).
 */
@Component({
  selector: 'score-field',
  imports: [IonInput],
  template: `<ion-input
    #field
    class="input input-border input-padded"
    type="tel"
    inputmode="tel"
    placeholder="-"
    [maxlength]="4"
    [value]="value()"
    [enterkeyhint]="enterKeyHint()"
    [class.input-invalid]="!isValid()"
    [attr.data-testid]="automationText()"
    [attr.aria-label]="label()"
    (ionInput)="onChanged($event.detail.value ?? '')"
    (keyup.enter)="returnKey.emit()"
  />`,
  styles: `
    ion-input {
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScoreFieldComponent {
  readonly value = input<string | null | undefined>('');
  readonly automationText = input<string>();
  readonly label = input<string>();
  readonly enterKeyHint = input<'next' | 'done'>('done');
  readonly range = input<ScoreRange>(STROKES_RANGE);

  readonly changed = output<string>();
  readonly returnKey = output<void>();

  protected readonly isValid = signal(true);
  private readonly field = viewChild.required('field', { read: ElementRef<HTMLIonInputElement> });

  /** Once the field's element is ready. */
  focus(): void {
    const field = this.field().nativeElement as HTMLIonInputElement;
    void customElements.whenDefined('ion-input').then(() => field.setFocus?.());
  }

  protected onChanged(text: string): void {
    this.isValid.set(!ScoreInputHelper.isMarked(text, this.range()));
    this.changed.emit(text);
  }
}
