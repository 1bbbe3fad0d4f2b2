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

/** A tee box's square: its colour, outlined when it is the name "White" (the fallback included; a code is not). */
export function teeBoxSquare(teebox: TeeBox | null | undefined): {
  readonly color: string;
  readonly outlined: boolean;
} {
  const color = teeBoxColor(teebox?.color);
  return { color, outlined: color === FALLBACK_COLOR };
}

/** A tee box's colour square and name. */
@Component({
  selector: 'teebox-summary',
  template: `<span
      class="square"
      data-testid="teeBoxColor"
      [style.background-color]="square().color"
      [class.square--outlined]="square().outlined"
    ></span>
    <span class="name" data-testid="scoreFormTeeBoxName">{{ teebox()?.name }}</span>`,
  // Written as the attribute, once per value: a class-map binding parses its text anew in every row of a list.
  host: { '[attr.class]': 'class() ? "teebox-summary " + class() : "teebox-summary"' },
  styles: `
    @use 'mixins';
    :host {
      @include mixins.teebox-summary;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeeboxSummaryComponent {
  readonly teebox = input<TeeBox | null | undefined>();
  /** Style classes added to the row. */
  readonly class = input<string | null | undefined>('');

  protected readonly square = computed(() => teeBoxSquare(this.teebox()));
}
