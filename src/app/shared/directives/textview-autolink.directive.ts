import { Directive, effect, ElementRef, inject, input } from '@angular/core';

import { TextLinksHelper } from './text-links.helper';

/**
 * `<p [textviewAutolink]="message.text">`: shows a read-only text the user can select, with its
 * web addresses as links that open outside the app. The text is set as text, never as HTML.
 */
@Directive({
  selector: '[textviewAutolink]',
  host: { class: 'app-autolink' },
})
export class TextviewAutolinkDirective {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;

  readonly textviewAutolink = input<string | null | undefined>('');

  constructor() {
    effect(() => this.render(this.textviewAutolink() ?? ''));
  }

  private render(text: string): void {
    const nodes = TextLinksHelper.split(text).map(({ text, href }) => {
      if (!href) return document.createTextNode(text);
      const link = document.createElement('a');
      link.href = href;
      link.target = '_blank';
      link.rel = 'noopener noreferrer';
      link.textContent = text;
      return link;
    });
    this.element.replaceChildren(...nodes);
  }
}
