import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  ElementRef,
  inject,
  input,
  ViewEncapsulation,
} from '@angular/core';

import { remembered } from '@lib/api/helpers/remembered';

import { FontIconService } from './font-icon.service';
import { KIT_GLYPHS, KitGlyph } from './kit-glyphs';

/** A glyph's SVG as markup for the page itself (its data URL without the scheme): our own glyphs, never a server's. */
export const glyphMarkup: (glyph: KitGlyph) => string = remembered((glyph) => {
  const url: string = KIT_GLYPHS[glyph as KitGlyph];
  return url.slice(url.indexOf(',') + 1);
});

/**
 * One of the app's icons by name (`icon-bell`), as `app-icon` draws it, as SVG in the page itself, styled as
 * `ion-icon` styles its own: for the screens whose first draw holds many icons (the signed-in home, the tee-time
 * search's criteria, notes and results), where an `ion-icon` each (a custom element that parses its glyph into a
 * shadow root of its own) or a mask each (an image document of its own) costs the most of a block. An unknown name
 * draws nothing.
 */
@Component({
  selector: 'app-inline-icon',
  // Decorative unless labelled: then an image of that name, for an icon that is all a control or a cell shows of it.
  host: {
    '[attr.aria-hidden]': 'label() ? null : "true"',
    '[attr.role]': 'label() ? "img" : null',
    '[attr.aria-label]': 'label() || null',
  },
  template: '',
  styles: `
    /* Shown and sized as app-icon by the kit's styles. */
    app-inline-icon {
      width: 1em;
      height: 1em;
      contain: layout style;
      fill: currentColor;
      box-sizing: content-box;
    }
    app-inline-icon svg {
      display: block;
      width: 100%;
      height: 100%;
    }
    app-inline-icon .ionicon {
      stroke: currentColor;
    }
    app-inline-icon .ionicon-fill-none {
      fill: none;
    }
    app-inline-icon .ionicon-stroke-width {
      stroke-width: var(--ionicon-stroke-width, 32px);
    }
  `,
  // The glyph's own elements carry Ionicons' classes, which the styles above reach without the view's attributes.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InlineIconComponent {
  private readonly fontIcons = inject(FontIconService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly name = input.required<string | null | undefined>();
  readonly label = input<string>();

  private readonly glyph = computed(() => this.fontIcons.glyph(this.name()));

  constructor() {
    effect(() => {
      const glyph = this.glyph();
      this.host.innerHTML = glyph ? glyphMarkup(glyph) : '';
    });
  }
}
