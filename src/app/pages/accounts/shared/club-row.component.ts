/*
 * Draws one club's row and makes the whole host element act as a button. A click, or Enter while
 * the row has focus, runs `open()`, which passes the current link to the page navigation. The
 * caption is whatever the parent places between the component's tags, projected under the club
 * name.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { PageNavigation } from '@app/services/page-navigation.service';
import { IconComponent } from '@app/shared/icons/icon.component';

/** A list row of one club's account: a round glyph, the club name, the caption below it, a chevron; a tap opens its link. */
@Component({
  selector: 'account-club-row',
  imports: [IconComponent],
  host: { role: 'button', tabindex: '0', '(click)': 'open()', '(keyup.enter)': 'open()' },
  template: `<span class="glyph"><app-icon [name]="icon()" /></span>
    <span class="body">
      <span class="name" data-testid="listClubName">{{ clubName() }}</span>
      <ng-content />
    </span>
    <app-icon class="chevron" name="icon-keyboard_arrow_right" />`,
  styles: `
    :host {
      display: grid;
      grid-template-columns: auto 1fr auto;
      align-items: center;
      gap: 12px;
      padding: 12px 16px;
      border-bottom: 1px solid var(--app-color-separator, #ddd);
      cursor: pointer;
    }
    .glyph {
      display: grid;
      place-items: center;
      width: 40px;
      height: 40px;
      border-radius: 50%;
      background: var(--ion-color-primary, #255293);
      color: #fff;
      font-size: 22px;
    }
    .body {
      display: flex;
      flex-direction: column;
      gap: 4px;
      min-width: 0;
    }
    .name {
      font-weight: 600;
      overflow-wrap: anywhere;
    }
    .chevron {
      color: #6b6b6b;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClubRowComponent {
  readonly icon = input.required<string>();
  /**
   * May be null or undefined, for example before the club is loaded; Angular's interpolation then
   * draws an empty name and the row keeps its layout.
   */
  readonly clubName = input<string | null | undefined>('');
  readonly link = input.required<string>();

  private readonly navigation = inject(PageNavigation);

  /**
   * Called from the host bindings. The host is no native button, so Enter needs its own binding
   * beside the click. The link is read at that moment, so a changed input takes effect on the next
   * tap.
   */
  protected open(): void {
    this.navigation.forward(this.link());
  }
}
