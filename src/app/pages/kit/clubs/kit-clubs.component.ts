/*
 * Hosts the club search, card and selector widgets behind two toggles, and echoes what they
 * return. A club chosen in the page or in the modal ends in the same method, which records its id
 * and asks the store to fetch it; the club shown last is derived from that id and the store.
 */
import { ChangeDetectionStrategy, Component, computed, inject, Injector, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';

import { ClubCardComponent } from '@app/modules/club/club-card.component';
import { ClubSearchComponent } from '@app/modules/club/club-search/club-search.component';
import { HomeClubSelectorComponent } from '@app/modules/club/home-club-selector.component';
import { ClubSearchModalService } from '@app/modules/club/club-search-modal.service';
import { watchedClub } from '@app/modules/club/watched-club';
import { AppConfig } from '@app/config/app-config';
import { CrashReporter } from '@app/platform/crash-reporter';
import { BodyComponent } from '@app/shared/layout/body.component';
import { PanelComponent } from '@app/shared/layout/panel.component';
import { SectionComponent } from '@app/shared/layout/section.component';
import * as ClubsActions from '@app/store/clubs/clubs.actions';
import * as SessionActions from '@app/store/session/session.actions';
import { getSessionUser } from '@app/store/session/session.selectors';

/** The club widgets on one page, for development and the browser tests, until their hosts exist. */
@Component({
  selector: 'app-kit-clubs',
  host: { class: 'ion-page' },
  imports: [
    ClubSearchComponent,
    ClubCardComponent,
    HomeClubSelectorComponent,
    BodyComponent,
    SectionComponent,
    PanelComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonToggle,
    IonButton,
  ],
  templateUrl: './kit-clubs.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KitClubsComponent {
  private readonly store = inject(Store);
  private readonly modal = inject(ClubSearchModalService);
  private readonly injector = inject(Injector);

  /** The widgets are a signed-in user's: they show once the session is back. */
  protected readonly user = this.store.selectSignal(getSessionUser);
  /**
   * With the two starting values the search key is `['false true']`; switching this one on makes
   * it `['true true']`.
   */
  protected readonly dealsOnly = signal(false);
  protected readonly sellersOnly = signal(true);
  /** The search starts over with each change of its inputs, as a new host would give them. */
  protected readonly searchKey = computed(() => [`${this.dealsOnly()} ${this.sellersOnly()}`]);
  /**
   * Null until a first club is chosen; `lastClub` is built on this signal, so setting it is enough
   * to move on to another club.
   */
  protected readonly lastId = signal<number | null>(null);
  /**
   * The modal's last answer as text: empty before any answer, and "null" when the modal closed
   * without a club.
   */
  protected readonly modalResult = signal<string>('');
  protected readonly lastClub = watchedClub(this.store, this.lastId);

  constructor() {
    // The fetch is left out when the user is already in the store, and when there is no access
    // token to ask with.
    if (!this.user() && AppConfig.accessToken) this.store.dispatch(new SessionActions.FetchUserAction());
  }

  protected chosen(clubId: number): void {
    // The id is set before the fetch is dispatched, so `lastClub` already looks for this club when
    // the answer comes in.
    this.lastId.set(clubId);
    this.store.dispatch(new ClubsActions.FetchAction(clubId));
  }

  protected async openModal(): Promise<void> {
    try {
      const clubId = await this.modal.pick(this.injector);
      this.modalResult.set(String(clubId));
      // A null answer is echoed but leaves the club chosen earlier in place.
      if (clubId !== null) this.chosen(clubId);
    } catch (error) {
      // A failed modal is reported here and leaves both the echo and the chosen club as they were.
      CrashReporter.captureException(error, { reason: 'The club search could not be shown' });
    }
  }
}
