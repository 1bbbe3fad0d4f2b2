import { booleanAttribute, ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { Colors, NoteConstant } from '@lib/api';

import { ColorHelper } from '@app/helpers/color.helper';
import { LinkHelper } from '@app/helpers/link.helper';

import { InlineIconComponent } from '../icons/inline-icon.component';
import { AlertRequest, AlertService } from '../overlays/alert.service';
import { NoBreakLinesPipe } from '../pipes/no-break-lines.pipe';

/**
 * A coloured one-line note with an icon; a tap explains it. A frozen tee time's note explains the hold, a note
 * with a web link offers to open it, any other note shows its whole text. `showFullNote` shows it all at once;
 * `wrapText` wraps a text that must be read whole (a countdown) and keeps the tap.
 */
@Component({
  selector: 'app-note',
  imports: [InlineIconComponent, NoBreakLinesPipe],
  template: `<button
    type="button"
    class="note"
    data-testid="clubNote"
    [class.full]="showFullNote()"
    [class.wrapped]="wrapText()"
    [style.background-color]="backgroundColor()"
    [style.color]="textColor()"
    (click)="openNote()"
  >
    <app-inline-icon class="icon note-icon" [name]="icon()" />
    <span class="text">{{ text() | noBreakLines }}</span>
    @if (!showFullNote()) {
      <app-inline-icon class="icon note-arrow" name="icon-keyboard_arrow_right" />
    }
  </button>`,
  styles: `
    :host {
      display: block;
    }
    .note {
      display: grid;
      grid-template-columns: auto 1fr auto;
      align-items: center;
      column-gap: 10px;
      width: 100%;
      margin: 0;
      padding: 10px 15px;
      border: 0;
      font: inherit;
      font-size: 14px;
      text-align: left;
      cursor: pointer;
    }
    .note-icon {
      font-size: 20px;
    }
    .note-arrow {
      font-size: 18px;
    }
    .text {
      min-width: 0;
      overflow: hidden;
      white-space: nowrap;
      mask-image: linear-gradient(to right, #000 80%, transparent);
    }
    .wrapped .text {
      white-space: normal;
      overflow-wrap: anywhere;
      mask-image: none;
    }
    .full {
      align-items: start;
      .text {
        white-space: normal;
        mask-image: none;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppNoteComponent {
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);

  /** Line breaks show as blanks. */
  readonly text = input<string | null | undefined>();
  readonly icon = input<string | null | undefined>('icon-pin2');
  /** A web page the tap offers to open; other kinds of address are not offered. */
  readonly url = input<string | null | undefined>();
  /** "tee_time_freeze", "account_deletion" or anything else ("generic"). */
  readonly noteType = input<string | null | undefined>('generic');
  readonly showFullNote = input(false, { transform: booleanAttribute });
  readonly wrapText = input(false, { transform: booleanAttribute });
  /** One of the `Colors.APP_NOTE` values. */
  readonly backgroundColor = input<string | null | undefined>(Colors.APP_NOTE.DEFAULT);

  /** Readable on whatever colour the caller or the remote configuration gives. */
  protected readonly textColor = computed(() => ColorHelper.readableTextOn(this.backgroundColor() ?? ''));

  async openNote(): Promise<void> {
    const dialog = this.dialog();
    if (dialog) await this.alerts.show(dialog);
  }

  /** What a tap shows, in the current language; nothing for the account-deletion countdown, which is shown in full. */
  private dialog(): AlertRequest | undefined {
    const close = this.translate.instant('ACTIONS.CLOSE');
    switch (this.noteType()) {
      case NoteConstant.TEE_TIME_FREEZE:
        return {
          header: this.translate.instant('COMPONENTS.BANNER.TITLE'),
          message: this.translate.instant('COMPONENTS.BANNER.TIME_TIP'),
          buttons: [close],
          testId: 'clubNoteAlert',
        };
      case NoteConstant.ACCOUNT_DELETION:
        return undefined;
    }
    const message = this.text() ?? '';
    const url = this.url();
    if (!url || LinkHelper.kindOf(url) !== 'web') return { message, buttons: [close], testId: 'clubNoteAlert' };
    return {
      message,
      testId: 'clubNoteAlert',
      buttons: [
        { text: close, role: 'cancel' },
        { text: this.translate.instant('ACTIONS.OPEN_LINK'), handler: () => void LinkHelper.open(url) },
      ],
    };
  }
}
