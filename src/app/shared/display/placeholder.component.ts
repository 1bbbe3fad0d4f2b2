/*
 * Stacks three sections, for the icon, the title and the message, and draws them whatever the
 * inputs hold, so an empty text leaves an empty section in place. The left-aligned look is a class
 * on the host: the styles under it undo the centring, enlarge the title and turn the icon white.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, input } from '@angular/core';

import { IconComponent } from '../icons/icon.component';
import { SectionComponent } from '../layout/section.component';

/** The empty state of a list or page: a big icon, a title and a message. */
@Component({
  selector: 'app-placeholder',
  imports: [IconComponent, SectionComponent],
  host: {
    class: 'app-placeholder',
    'data-testid': 'appPlaceholder',
    '[class.app-placeholder--left-alignement]': 'leftAlignement()',
  },
  template: `<app-section
      ><span [class]="iconClass()"><app-icon [name]="icon()" /></span
    ></app-section>
    <app-section
      ><span class="title" data-testid="appPlaceholderTitle">{{ title() }}</span></app-section
    >
    <app-section
      ><span class="message" data-testid="appPlaceholderMessage">{{ message() }}</span></app-section
    >`,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      justify-content: center;
      align-items: center;
      text-align: center;
      height: 100%;
    }
    .icon,
    .icomoon-free {
      font-size: 100px;
      color: var(--app-color-separator, #ddd);
    }
    app-icon {
      font-size: inherit;
    }
    .title {
      font-size: 20px;
      font-weight: 700;
    }
    .message {
      display: block;
      width: 300px;
      max-width: 100%;
      font-size: 16px;
    }
    :host(.app-placeholder--left-alignement) {
      justify-content: flex-start;
      align-items: stretch;
      text-align: left;
      .title {
        font-size: 26px;
      }
      .icon,
      .icomoon-free {
        color: #fff;
        margin-left: -10px;
      }
      .message {
        width: auto;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppPlaceholderComponent {
  /** An icon name such as "icon-scores". */
  readonly icon = input<string | null | undefined>('');
  /**
   * Drawn as given, without a translate pipe, so the caller passes finished text; null and
   * undefined show as nothing.
   */
  readonly title = input<string | null | undefined>('');
  readonly message = input<string | null | undefined>('');
  /**
   * The bare attribute is enough to switch it on, since `booleanAttribute` reads an empty string
   * as true; the text "false" switches it off.
   */
  readonly leftAlignement = input(false, { transform: booleanAttribute });
  /** The icon label's classes: "icon" (big and grey) by default. */
  readonly iconClass = input<string | null | undefined>('icon');
}
