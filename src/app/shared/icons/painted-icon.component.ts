import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { FontIconService } from './font-icon.service';
import { KIT_GLYPHS, KitGlyph } from './kit-glyphs';

/** The glyphs as masks, made once each. */
const masks = new Map<KitGlyph, string>();

/**
 * A glyph's SVG as a CSS mask: what `ion-icon`'s styles paint (areas filled, outlines stroked 32 wide, in the text
 * colour) written on the shapes themselves, for the mask is drawn without them.
 */
export function glyphMask(glyph: KitGlyph): string {
  let mask = masks.get(glyph);
  if (mask === undefined) {
    const svg = KIT_GLYPHS[glyph]
      .replace(/class='ionicon'/, `fill='black' stroke='black'`)
      .replace(/class='([^']*)'/g, (_, classes: string) =>
        [
          classes.includes('ionicon-fill-none') && `fill='none'`,
          classes.includes('ionicon-stroke-width') && `stroke-width='32'`,
        ]
          .filter(Boolean)
          .join(' '),
      )
      .replace(/currentColor/g, 'black');
    mask = `url("${svg.replace(/"/g, '%22').replace(/#/g, '%23')}")`;
    masks.set(glyph, mask);
  }
  return mask;
}

/** The mask that paints the app's icon `name` (`icon-phone`); `none` for a name no map holds. */
export function paintedIconMask(fontIcons: FontIconService, name: string | null | undefined): string {
  const glyph = fontIcons.glyph(name);
  return glyph ? glyphMask(glyph) : 'none';
}

/**
 * One of the app's icons by name (`icon-phone`), as `app-icon` draws it, painted by CSS: an element of its own with
 * the glyph as a mask over the text colour. For the rows of long lists, where an `ion-icon` each (a custom element
 * that parses its SVG into its shadow root) costs the most of a row. An unknown name paints nothing.
 */
@Component({
  selector: 'app-painted-icon',
  host: { 'aria-hidden': 'true', '[style.mask-image]': 'mask()' },
  template: '',
  styles: `
    @use 'mixins';
    :host {
      @include mixins.painted-icon;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaintedIconComponent {
  private readonly fontIcons = inject(FontIconService);

  readonly name = input.required<string | null | undefined>();

  protected readonly mask = computed(() => paintedIconMask(this.fontIcons, this.name()));
}
