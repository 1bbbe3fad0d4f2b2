/*
 * Checks the icons that are written into the page as SVG: first the markup cut from a glyph's data
 * URL, then the component that puts it into its host element. The host page keeps name and label
 * in signals, so a test can change them after the first draw and see the element follow.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { parsedMarkup } from '@testing/page-testing';

import { glyphMarkup, InlineIconComponent } from './inline-icon.component';
import { KIT_GLYPHS } from './kit-glyphs';

@Component({
  imports: [InlineIconComponent],
  template: `<app-inline-icon [name]="name()" [label]="label()" />`,
})
class HostComponent {
  readonly name = signal<string | null>('icon-notification');
  readonly label = signal<string | undefined>(undefined);
}

describe('inline icons', () => {
  it.each([
    ['an Ionicons outline glyph', 'notifications-outline'],
    ['a golf glyph of our own', 'kit-golf-ball-on-tee'],
    ['a start-up glyph', 'checkmark-circle'],
  ] as const)('gives %s as the SVG its data URL holds', (_case, glyph) => {
    const markup = glyphMarkup(glyph);
    expect(markup).toMatch(/^<svg [^>]*viewBox='0 0 512 512'/);
    // Putting the prefix back must give the registered URL again, which shows that the cut is made
    // at the first comma and that commas inside the SVG survive.
    expect(`data:image/svg+xml;utf8,${markup}`).toBe(KIT_GLYPHS[glyph]);
    expect(glyphMarkup(glyph)).toBe(markup);
  });

  it('draws the glyph of its name in the page, follows the name, draws nothing for an unknown one', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const icon: HTMLElement = fixture.nativeElement.querySelector('app-inline-icon');
    expect(icon.getAttribute('aria-hidden')).toBe('true');
    // The browser writes `innerHTML` out anew, with double quotes around attributes, so the
    // single-quoted markup cannot be compared as it stands.
    expect(icon.innerHTML).toBe(parsedMarkup(glyphMarkup('notifications-outline')));
    // Guards against a match of two empty strings.
    expect(icon.querySelector('svg path')).not.toBeNull();

    fixture.componentInstance.name.set('icon-clock');
    await fixture.whenStable();
    expect(icon.innerHTML).toBe(parsedMarkup(glyphMarkup('time-outline')));

    // The unknown name finds no glyph and null is not looked up at all; either way the glyph drawn
    // before has to be removed.
    for (const name of ['icon-no-such-glyph', null]) {
      fixture.componentInstance.name.set(name);
      await fixture.whenStable();
      expect(icon.childNodes).toHaveLength(0);
    }
    warn.mockRestore();
  });

  it('is an image of its label when given one, and hidden from screen readers without', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.label.set('Deal');
    await fixture.whenStable();
    const icon: HTMLElement = fixture.nativeElement.querySelector('app-inline-icon');
    // Null stands for an attribute that is absent, not one that is empty.
    const naming = () => ['aria-hidden', 'role', 'aria-label'].map((name) => icon.getAttribute(name));
    expect(naming()).toEqual([null, 'img', 'Deal']);
    // Taking the label away must also remove the role and the name, or screen readers would still
    // announce an image.
    fixture.componentInstance.label.set(undefined);
    await fixture.whenStable();
    expect(naming()).toEqual(['true', null, null]);
  });
});
