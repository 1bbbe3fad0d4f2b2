/*
 * Follows an icon name through to the drawn glyph: the service looks it up in the maps, `ion-icon`
 * must have the glyph registered and accept its SVG, and `IconComponent` must pass it on. Warnings
 * are silenced where unknown names are looked up on purpose.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { defineCustomElement } from 'ionicons/components/ion-icon.js';

import { FontIconService } from './font-icon.service';
import { HOME_GLYPH_SHAPES } from './home-glyphs';
import { IconComponent } from './icon.component';
import { IconMapsConstant } from './icon-maps.constant';
import { KIT_GLYPHS, KitGlyph } from './kit-glyphs';

describe('FontIconService', () => {
  let service: FontIconService;
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    service = TestBed.inject(FontIconService);
  });

  afterEach(() => warn.mockRestore());

  it('draws icon-tag with the same glyph as icon-tag1', () => {
    // Two missing glyphs would also be equal, so the first one is checked to exist.
    expect(service.glyph('icon-tag')).toBeDefined();
    expect(service.glyph('icon-tag')).toBe(service.glyph('icon-tag1'));
  });

  it('holds the 112 names of the general map and the 12 card brands', () => {
    // The counts are fixed here, so adding or removing a name in either map means changing them
    // too.
    expect(Object.keys(IconMapsConstant['icon'])).toHaveLength(112);
    expect(Object.keys(IconMapsConstant['ccicon'])).toHaveLength(12);
  });

  it.each(['visa', 'mastercard', 'amex', 'discover', 'diners', 'jcb'])(
    'reaches a card-brand badge for a %s card',
    (brand) => {
      expect(service.glyph(`ccicon-${brand}`)).toBe(`kit-card-${brand}`);
    },
  );

  it('registers every glyph a name can reach with ion-icon', () => {
    // Ionicons keeps its registry on `window`. It is filled by the constructor of the service,
    // which `beforeEach` has already run.
    const registered = (window as unknown as { Ionicons: { map: Map<string, string> } }).Ionicons.map;
    // Several names can share a glyph; the set checks each glyph once.
    const glyphs = new Set(Object.values(IconMapsConstant).flatMap((map) => Object.values(map)));
    for (const glyph of glyphs) expect(registered.get(glyph), glyph).toMatch(/^data:image\/svg\+xml;utf8,<svg /);
  });

  // The part before the first hyphen picks the map, so `ccicon-tag1` fails although `icon-tag1`
  // exists, and `unknown`, having no hyphen, picks no map at all.
  it.each(['ccicon-default-off', 'icon-cart', 'ccicon-tag1', 'unknown'])(
    'draws nothing for %s and warns once',
    (name) => {
      expect(service.glyph(name)).toBeUndefined();
      // The second lookup of the same name must stay silent, since the service remembers the names
      // it has warned about.
      service.glyph(name);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0][0]).toContain(name);
    },
  );

  it('gives nothing for an absent name without a warning', () => {
    expect(service.glyph(undefined)).toBeUndefined();
    expect(service.glyph('')).toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('our own glyphs', () => {
  // Without this the browser would treat `ion-icon` as an unknown element and draw nothing in it.
  beforeAll(() => defineCustomElement());

  // The club's glyphs and those the start-up screens draw inline are written here, not taken from the package.
  const ownGlyphs = Object.keys(KIT_GLYPHS).filter(
    (glyph) => glyph.startsWith('kit-') || glyph in HOME_GLYPH_SHAPES,
  ) as KitGlyph[];

  it.each(ownGlyphs)('%s passes the sanitizer of ion-icon', async (glyph) => {
    const icon = document.createElement('ion-icon');
    (icon as unknown as { icon: string }).icon = KIT_GLYPHS[glyph];
    // The element starts to draw only once it is in the document, and does so asynchronously,
    // hence the wait below.
    document.body.appendChild(icon);
    await vi.waitFor(() => expect(icon.shadowRoot?.querySelector('.icon-inner svg')).not.toBeNull());
    icon.remove();
  });
});

@Component({
  imports: [IconComponent],
  template: `<app-icon [name]="name" />`,
})
class HostComponent {
  name = 'icon-golf-ball';
}

describe('IconComponent', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it.each([
    ['icon-golf-ball', 'kit-golf-ball'],
    ['ccicon-visa', 'kit-card-visa'],
    ['icon-cart', null],
  ])('draws %s as %s', async (name, glyph) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.name = name;
    await fixture.whenStable();
    // A missing `ion-icon` gives undefined, which is turned into null to match the row for
    // `icon-cart`.
    expect(fixture.nativeElement.querySelector('ion-icon')?.getAttribute('name') ?? null).toBe(glyph);
  });
});
