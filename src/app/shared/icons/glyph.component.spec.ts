/*
 * Holds the two ways of drawing a start-up glyph to one source, `HOME_GLYPH_SHAPES`: inline
 * through `GlyphComponent`, and as a data URL for `ion-icon`. The cases are taken from the keys of
 * that table, so a glyph added there is tested without a change here.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { GlyphComponent } from './glyph.component';
import { HOME_GLYPH_SHAPES, HOME_GLYPHS, HomeGlyph } from './home-glyphs';

@Component({
  imports: [GlyphComponent],
  template: `<app-glyph [name]="name()" />`,
})
class HostComponent {
  readonly name = signal<HomeGlyph>('eye-outline');
}

/**
 * A `path` outside this namespace would sit in the DOM with the right `d` and yet not be drawn.
 */
const SVG = 'http://www.w3.org/2000/svg';
const glyphs = Object.keys(HOME_GLYPH_SHAPES) as HomeGlyph[];

describe('GlyphComponent', () => {
  it.each(glyphs)('draws %s as inline SVG, its lines stroked and its areas filled', async (name) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.name.set(name);
    await fixture.whenStable();
    const glyph: HTMLElement = fixture.nativeElement.querySelector('app-glyph');
    const paths = Array.from(glyph.querySelectorAll('svg > path'));

    expect(glyph.getAttribute('aria-hidden')).toBe('true');
    // Shapes are compared in order, as later ones are painted over earlier ones. A shape without a
    // `line` key counts as false, which matches the missing class.
    expect(paths.map((path) => [path.namespaceURI, path.getAttribute('d'), path.classList.contains('line')])).toEqual(
      HOME_GLYPH_SHAPES[name].map((shape) => [SVG, shape.d, 'line' in shape && shape.line]),
    );
  });

  it('follows a change of name', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    fixture.componentInstance.name.set('eye-off-outline');
    await fixture.whenStable();
    const drawn = Array.from(fixture.nativeElement.querySelectorAll('path'), (path: Element) => path.getAttribute('d'));
    expect(drawn).toEqual(HOME_GLYPH_SHAPES['eye-off-outline'].map((shape) => shape.d));
  });
});

describe('HOME_GLYPHS', () => {
  it.each(glyphs)('gives %s to ion-icon with the same shapes', (name) => {
    // The prefix is cut off and the escapes are decoded before the rest is parsed as XML, which is
    // stricter than HTML about malformed markup.
    const svg = new DOMParser().parseFromString(
      decodeURIComponent(HOME_GLYPHS[name].replace('data:image/svg+xml;utf8,', '')),
      'image/svg+xml',
    );
    // The data URL has no component styles to rely on, so a line is recognised by its own `fill`
    // and `stroke` attributes instead of a class.
    const shapes = Array.from(svg.querySelectorAll('path'), (path) => ({
      d: path.getAttribute('d'),
      line: path.getAttribute('fill') === 'none' && path.getAttribute('stroke') === 'currentColor',
    }));
    expect(shapes).toEqual(HOME_GLYPH_SHAPES[name].map((shape) => ({ d: shape.d, line: 'line' in shape })));
  });
});
