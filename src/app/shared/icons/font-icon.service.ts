import { Injectable, isDevMode } from '@angular/core';
import { addIcons } from 'ionicons/components';

import { IconMapsConstant } from './icon-maps.constant';
import { KIT_GLYPHS, KitGlyph } from './kit-glyphs';

/**
 * Turns the app's icon names into the glyphs `ion-icon` draws. Creating the service registers
 * the glyphs once; components and pipes that draw icons inject it so that they are there.
 */
@Injectable({ providedIn: 'root' })
export class FontIconService {
  private readonly warned = new Set<string>();

  constructor() {
    addIcons(KIT_GLYPHS);
  }

  /** The registered glyph name for `icon-deal`, `ccicon-visa`...; none for a name no map holds. */
  glyph(name: string | null | undefined): KitGlyph | undefined {
    if (!name) return undefined;
    const glyph = IconMapsConstant[name.split('-')[0]]?.[name];
    if (!glyph) this.warnUnknown(name);
    return glyph;
  }

  private warnUnknown(name: string): void {
    if (!isDevMode() || this.warned.has(name)) return;
    this.warned.add(name);
    console.warn(`No icon is mapped to "${name}"; nothing is drawn.`);
  }
}
