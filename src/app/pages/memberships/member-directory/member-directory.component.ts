/*
 * Keeps the state behind one club's member list: which club, what is typed in the search, and how
 * many members were reported. The club is watched in the query parameters rather than read once,
 * so a new clubId reaching the same page instance replaces the old one.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { AppPage } from '@app/shared/app-page';
import { CustomerMembersListComponent } from '@app/modules/customer/customers-member-list/customers-member-list.component';
import { PlayerSearchBarComponent } from '@app/modules/customer/player-search-bar.component';
import { TypedQuery } from '@app/modules/customer/typed-query';
import { BackButtonComponent } from '@app/shared/navigation/back-button.component';

import { queryId } from '../../route-query';

/** A club's members with phone and handicap, searched by name or member number; a row tap does nothing. */
@Component({
  selector: 'member-directory',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    TranslatePipe,
    BackButtonComponent,
    PlayerSearchBarComponent,
    CustomerMembersListComponent,
  ],
  templateUrl: './member-directory.component.html',
  styleUrl: './member-directory.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberDirectoryComponent extends AppPage {
  private readonly route = inject(ActivatedRoute);

  /**
   * Null until the first parameter map arrives, and again whenever queryId gives null for a later
   * one.
   */
  protected readonly clubId = signal<number | null>(null);
  /**
   * Held as finished text with its parentheses: a reported count of 12 is stored as "(12)", and
   * "(0)" stands until the first report.
   */
  protected readonly count = signal('(0)');
  protected readonly typed = new TypedQuery();

  protected override onPageInit(): void {
    this.watch(this.route.queryParamMap, (params) => this.clubId.set(queryId(params, 'clubId')));
  }

  memberCountHandler(count: number): void {
    this.count.set(`(${count})`);
  }
}
