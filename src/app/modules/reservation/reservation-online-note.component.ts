import { booleanAttribute, ChangeDetectionStrategy, Component, input, linkedSignal, output } from '@angular/core';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';

/** The longest note to the pro shop. */
export const ONLINE_NOTE_MAX_LENGTH = 1000;

/** The note to the pro shop, with a count of what is left: the whole text is emitted after each edit. */
@Component({
  selector: 'reservation-online-note',
  imports: [IonTextarea, TranslatePipe],
  template: `<ion-textarea
    data-testid="reservationOnlineNote"
    [value]="text()"
    [readonly]="!editable()"
    [maxlength]="maxLength"
    [counter]="editable()"
    [placeholder]="'COMPONENTS.RESERVATION_ONLINE_NOTE.PLACEHOLDER' | translate"
    [attr.aria-label]="'COMPONENTS.RESERVATION_ONLINE_NOTE.PLACEHOLDER' | translate"
    (ionInput)="edited($event.detail.value ?? '')"
  />`,
  styles: `
    ion-textarea {
      --padding-start: 15px;
      --padding-end: 15px;
      min-height: 75px;
      background: #fff;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReservationOnlineNoteComponent {
  readonly model = input<string | null | undefined>('');
  readonly editable = input(true, { transform: booleanAttribute });

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name its hosts bind
  readonly onModelChange = output<string>();

  protected readonly maxLength = ONLINE_NOTE_MAX_LENGTH;
  protected readonly text = linkedSignal(() => this.model() ?? '');

  /** A text beyond the limit (pasted, or set by a script) is cut to it. */
  protected edited(typed: string): void {
    if (!this.editable()) return;
    const text = typed.slice(0, ONLINE_NOTE_MAX_LENGTH);
    this.text.set(text);
    this.onModelChange.emit(text);
  }
}
