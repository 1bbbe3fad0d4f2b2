import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import { ClubListItemComponent } from './club-list-item.component';
import { ListedClub } from './listed-club';

/** Club rows without separators; reaching the end asks the owner for more. */
@Component({
  selector: 'club-list',
  imports: [ClubListItemComponent, IonInfiniteScroll, IonInfiniteScrollContent],
  template: `@for (club of clubs(); track club.id) {
      <club-list-item class="row" role="button" tabindex="0" [club]="club" (click)="select.emit(club)" />
    }
    @if (clubs().length) {
      <ion-infinite-scroll (ionInfinite)="loadMore($event.target)">
        <ion-infinite-scroll-content />
      </ion-infinite-scroll>
    }`,
  styles: `
    :host {
      display: block;
    }
    .row {
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClubListComponent<C extends ListedClub = ListedClub> {
  readonly clubs = input.required<readonly C[]>();
  // eslint-disable-next-line @angular-eslint/no-output-native -- the name the club widgets' hosts bind to
  readonly select = output<C>();
  readonly loadMoreItemsEvent = output<void>();

  /** The owner decides whether another page exists; the scroll is ready to ask again at once. */
  protected loadMore(scroll: EventTarget | null): void {
    this.loadMoreItemsEvent.emit();
    void (scroll as HTMLIonInfiniteScrollElement | null)?.complete();
  }
}
