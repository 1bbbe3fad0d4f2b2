/*
 * Tests the way from a raw text to links on the page: first the splitting into plain parts and web
 * addresses, then the directive that turns those parts into text nodes and anchors. The second
 * half uses a signal in the host, so that a changed text runs the directive's effect again.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { TextLinksHelper } from './text-links.helper';
import { TextviewAutolinkDirective } from './textview-autolink.directive';

describe('TextLinksHelper.split', () => {
  it.each([
    ['No link here.', [{ text: 'No link here.' }]],
    [
      'See https://alderrun.example/news.',
      [
        { text: 'See ' },
        { text: 'https://alderrun.example/news', href: 'https://alderrun.example/news' },
        { text: '.' },
      ],
    ],
    [
      '(www.alderrun.example)',
      [{ text: '(' }, { text: 'www.alderrun.example', href: 'https://www.alderrun.example' }, { text: ')' }],
    ],
    [
      'http://a.example/x?y=1, then HTTPS://B.example',
      [
        { text: 'http://a.example/x?y=1', href: 'http://a.example/x?y=1' },
        { text: ', then ' },
        { text: 'HTTPS://B.example', href: 'HTTPS://B.example' },
      ],
    ],
    ['javascript:alert(1) ftp://files.example', [{ text: 'javascript:alert(1) ftp://files.example' }]],
  ])('splits %j', (text, parts) => {
    expect(TextLinksHelper.split(text)).toEqual(parts);
  });
});

@Component({
  imports: [TextviewAutolinkDirective],
  template: `<p [textviewAutolink]="text()"></p>`,
})
class HostComponent {
  readonly text = signal<string | null>('Tee times at https://alderrun.example <b>today</b>');
}

describe('TextviewAutolinkDirective', () => {
  it('shows the text as selectable text with its web links, never as HTML, and follows changes', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const paragraph: HTMLElement = fixture.nativeElement.querySelector('p');

    expect(paragraph.classList).toContain('app-autolink');
    // The tags show up as characters, and joining the parts gives back the whole text.
    expect(paragraph.textContent).toBe('Tee times at https://alderrun.example <b>today</b>');
    expect(paragraph.querySelector('b')).toBeNull();
    const link = paragraph.querySelector('a')!;
    expect([link.getAttribute('href'), link.target, link.rel]).toEqual([
      'https://alderrun.example',
      '_blank',
      'noopener noreferrer',
    ]);

    // Null is treated as an empty text, which splits into no parts, so the old nodes are replaced
    // by nothing.
    fixture.componentInstance.text.set(null);
    await fixture.whenStable();
    expect(paragraph.childNodes).toHaveLength(0);
  });
});
