import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, take } from 'rxjs';

import { AppConfig } from '@app/config/app-config';
import { AppPage } from '@app/config/app-page';
import { BWTournamentTeetimeSelectorComponent } from '@app/modules/booking-widget/tournaments/tournament-teetime-selector.component';
import { ResponsiveLabelDirective } from '@app/shared/directives/responsive-label.directive';
import { ExpandableTextViewComponent } from '@app/shared/display/expandable-textview.component';
import { PanelComponent } from '@app/shared/layout/panel.component';
import { SectionComponent } from '@app/shared/layout/section.component';
import { BackButtonComponent } from '@app/shared/navigation/back-button.component';
import { getEvent } from '@app/store/organization-events/organization-events.selectors';
import { OrganizationEvent } from '@lib/api';

import { tournamentTimeRange } from './tournament-time-range';

/** A tournament's name, hours and description over its own tee times; empty until the tournament is in the store. */
@Component({
  selector: 'tournament-teetimes',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    TranslatePipe,
    BackButtonComponent,
    ResponsiveLabelDirective,
    SectionComponent,
    PanelComponent,
    ExpandableTextViewComponent,
    BWTournamentTeetimeSelectorComponent,
  ],
  templateUrl: './tournament-teetimes.component.html',
  styleUrl: './tournament-teetimes.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TournamentTeetimesComponent extends AppPage {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);

  protected override readonly pageVariant = 'event';
  protected readonly tournament = signal<OrganizationEvent | null>(null);
  protected readonly timeRange = signal('');

  protected override onPageInit(): void {
    const id = parseInt(this.route.snapshot.paramMap.get('id') ?? '', 10);
    this.watch(
      this.store.select(getEvent(id)).pipe(
        filter((event): event is OrganizationEvent => !!event),
        take(1),
      ),
      (tournament) => {
        this.tournament.set(tournament);
        this.timeRange.set(tournamentTimeRange(tournament, AppConfig.lang));
      },
    );
  }
}
