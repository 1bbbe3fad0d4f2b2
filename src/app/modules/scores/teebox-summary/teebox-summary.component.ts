import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { TeeBox } from '@lib/api';

/** The colour a tee box is drawn in when its own cannot be read. */
const FALLBACK_COLOR = 'White';

/** Whether the browser reads each colour asked about so far: a list's rows share a few tee boxes. */
const readableColors = new Map<string, boolean>();

/** The colour as the browser reads it (a name or a code), else "White". */
export function teeBoxColor(color: string | null | undefined): string {
  if (!color) return FALLBACK_COLOR;
  let readable = readableColors.get(color);
  if (readable === undefined) {
    readable = typeof CSS !== 'undefined' && !!CSS.supports?.('color', color);
    readableColors.set(color, readable);
  }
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
  // Written as the attribute, once per value: a class-map binding parses its text anew in every row of a list.
  host: { '[attr.class]': 'class() ? "teebox-summary " + class() : "teebox-summary"' },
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
