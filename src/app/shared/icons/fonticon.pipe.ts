import { inject, Pipe, PipeTransform } from '@angular/core';

import { FontIconService } from './font-icon.service';
import { KitGlyph } from './kit-glyphs';

/** `'icon-deal' | fonticon` gives the glyph name for `ion-icon [name]`, or none for an unknown name. */
@Pipe({ name: 'fonticon' })
export class FontIconPipe implements PipeTransform {
  private readonly fontIcons = inject(FontIconService);

  transform(name: string | null | undefined): KitGlyph | undefined {
    return this.fontIcons.glyph(name);
  }
}
