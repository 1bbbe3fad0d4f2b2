import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { TeeBox } from '@lib/api';

/** The colour a tee box is drawn in when its own cannot be read. */
const FALLBACK_COLOR = 'White';

/** The colour as the browser reads it (a name or a code), else "White". */
export function teeBoxColor(color: string | null | undefined): string {
  const readable = !!color && typeof CSS !== 'undefined' && CSS.supports?.('color', color);
  return readable ? color : FALLBACK_COLOR;
}

/** A tee box's colour square and name. */
@Component({
  selector: 'teebox-summary',
  template: `<span
      class="square"
      data-testid="teeBoxColor"
      [style.background-color]="color()"
      [class.square--outlined]="outlined()"
    ></span>
    <span class="name" data-testid="scoreFormTeeBoxName">{{ teebox()?.name }}</span>`,
  host: { '[class]': '"teebox-summary " + (class() ?? "")' },
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: 8px;
      min-width: 0;
    }
    .square {
      flex: none;
      width: 10px;
      height: 10px;
      border-radius: 3px;
    }
    .square--outlined {
      border: 1px solid #e9e9e9;
    }
    .name {
      overflow: hidden;
      text-overflow: ellipsis;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeeboxSummaryComponent {
  readonly teebox = input<TeeBox | null | undefined>();
  /** Style classes added to the row. */
  readonly class = input<string | null | undefined>('');

  protected readonly color = computed(() => teeBoxColor(this.teebox()?.color));
  /** Only the name "White" is outlined, the fallback included; a white colour code is not. */
  protected readonly outlined = computed(() => this.color() === FALLBACK_COLOR);
}
