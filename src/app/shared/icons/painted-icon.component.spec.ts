/*
 * Checks the icons painted as CSS masks: the SVG that `glyphMask` rewrites for use without
 * `ion-icon`'s styles, and the component that sets it as the `mask-image` of its host. `svgOf`
 * unpacks the SVG from the `url("...")` and gives an empty string if the value has another form,
 * so a wrong mask fails the check that follows.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { glyphMask, PaintedIconComponent } from './painted-icon.component';

@Component({
  imports: [PaintedIconComponent],
  template: `<app-painted-icon [name]="name()" />`,
})
class HostComponent {
  readonly name = signal<string | null>('icon-phone');
}

/** The SVG inside a mask's `url("...")`. */
const svgOf = (mask: string) => decodeURIComponent(/^url\("data:image\/svg\+xml;utf8,(.*)"\)$/.exec(mask)?.[1] ?? '');

describe('painted icons', () => {
  // The parts are matched as literal text, so the order of attributes counts. In `chevron-forward`
  // only the class for the fill is replaced, and the glyph's own width of 48px stays.
  it.each([
    ['an outline glyph: its lines stroked 32 wide, not filled', 'call-outline', [`fill='none' stroke-width='32'`]],
    [
      'a glyph of outlines and areas: the areas filled',
      'pricetags-outline',
      [`fill='none' stroke-width='32'`, "<path d='"],
    ],
    ['a glyph with its own stroke width', 'chevron-forward', [`stroke-width='48px' fill='none'`]],
  ] as const)('paints %s in black on the mask', (_case, glyph, parts) => {
    const svg = svgOf(glyphMask(glyph));
    // The root's class is replaced by a black fill and stroke, which shapes without settings of
    // their own inherit.
    expect(svg).toMatch(/^<svg [^>]*viewBox='0 0 512 512' fill='black' stroke='black'>/);
    for (const part of parts) expect(svg).toContain(part);
    // The classes only ion-icon's styles give a meaning are gone, and no colour is left to the page.
    expect(svg).not.toMatch(/class=|currentColor/);
    expect(glyphMask(glyph)).toBe(glyphMask(glyph));
  });

  it('follows its name, paints nothing for an unknown one, and is hidden from assistive technology', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const icon: HTMLElement = fixture.nativeElement.querySelector('app-painted-icon');
    expect(icon.getAttribute('aria-hidden')).toBe('true');
    // The glyph is painted by CSS alone, so the element stays empty even when an icon shows.
    expect(icon.childNodes).toHaveLength(0);
    expect(svgOf(icon.style.maskImage)).toContain('<svg ');

    fixture.componentInstance.name.set('icon-gift');
    await fixture.whenStable();
    expect(icon.style.maskImage).toBe(glyphMask('gift-outline'));

    // The mask of the previous icon must not linger, so both names have to give an explicit
    // `none`.
    for (const name of ['icon-no-such-glyph', null]) {
      fixture.componentInstance.name.set(name);
      await fixture.whenStable();
      expect(icon.style.maskImage).toBe('none');
    }
    warn.mockRestore();
  });
});
