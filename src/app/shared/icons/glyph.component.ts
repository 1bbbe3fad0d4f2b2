import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { GlyphShape, HOME_GLYPH_SHAPES, HomeGlyph } from './home-glyphs';

/**
 * Draws one of the start-up screens' glyphs as inline SVG, sized and coloured like `ion-icon` (1em, the text
 * colour), so that those screens need neither `ion-icon` nor the icon set. The glyph is decorative: the control
 * around it carries the name.
 */
@Component({
  selector: 'app-glyph',
  host: { 'aria-hidden': 'true' },
  template: `<svg viewBox="0 0 512 512" focusable="false">
    @for (shape of shapes(); track $index) {
      <path [attr.d]="shape.d" [class.line]="shape.line" />
    }
  </svg>`,
  styles: `
    :host {
      display: inline-block;
      box-sizing: content-box;
      width: 1em;
      height: 1em;
      fill: currentColor;
      contain: layout style;
    }
    svg {
      display: block;
      width: 100%;
      height: 100%;
    }
    .line {
      fill: none;
      stroke: currentColor;
      stroke-width: 32px;
      stroke-linecap: round;
      stroke-linejoin: round;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GlyphComponent {
  readonly name = input.required<HomeGlyph>();

  protected readonly shapes = computed<readonly GlyphShape[]>(() => HOME_GLYPH_SHAPES[this.name()]);
}
