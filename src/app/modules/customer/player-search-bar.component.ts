/*
 * Joins an Ionic search bar to a `TypedQuery` handed in by the parent: typing goes to its
 * debounced update, a clear empties it at once, and the settled query is bound back as the bar's
 * value. The component holds no text itself.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TranslatePipe } from '@ngx-translate/core';

import { SearchbarNoBordersDirective } from '@app/shared/directives/searchbar-no-borders.directive';

import { TypedQuery } from './typed-query';

/** The "Search Players" bar, feeding a typed query. */
@Component({
  selector: 'player-search-bar',
  imports: [IonSearchbar, SearchbarNoBordersDirective, TranslatePipe],
  template: `<ion-searchbar
    searchbarNoBorders
    [attr.data-testid]="automationText()"
    [placeholder]="'COMPONENTS.USER_SEARCH.SEARCH_HINT' | translate"
    [value]="typed().query()"
    (ionInput)="typed().debouncedQueryUpdate($event.detail.value)"
    (ionClear)="typed().clearQuery()"
  />`,
  styles: `
    :host {
      display: block;
      flex: 1;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlayerSearchBarComponent {
  /**
   * Required, so the parent must bind it; reading it unbound throws.
   */
  readonly typed = input.required<TypedQuery>();
  /**
   * Left unset, it writes no `data-testid` attribute.
   */
  readonly automationText = input<string>();
}
