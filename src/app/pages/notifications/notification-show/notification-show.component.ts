import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { distinctUntilChanged, filter, map, switchMap, tap } from 'rxjs';

import { AppPage } from '@app/config/app-page';
import { DateHelper } from '@app/helpers/date.helper';
import { NotificationsHelper } from '@app/helpers/notifications.helper';
import { TextviewAutolinkDirective } from '@app/shared/directives/textview-autolink.directive';
import { PlaceholderShimmerComponent } from '@app/shared/display/placeholder-shimmer.component';
import { IconComponent } from '@app/shared/icons/icon.component';
import { BodyComponent } from '@app/shared/layout/body.component';
import { PanelComponent } from '@app/shared/layout/panel.component';
import { SectionComponent } from '@app/shared/layout/section.component';
import { BackButtonComponent } from '@app/shared/navigation/back-button.component';
import { SetUnreadStateAction } from '@app/store/notifications/notifications-unread.actions';
import { getNotification } from '@app/store/notifications/notifications.selectors';
import * as OrganizationsActions from '@app/store/organizations/organizations.actions';
import { getOrganization } from '@app/store/organizations/organizations.selectors';
import { Organization, PushNotification } from '@lib/api';

const SENT_ON: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'long', day: 'numeric' };

/**
 * One message with its sender and date. It shows what the store holds and asks for nothing: a message not held
 * yet leaves the frame empty until a page or a push brings it.
 */
@Component({
  selector: 'app-notification-show',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    TranslatePipe,
    BackButtonComponent,
    BodyComponent,
    SectionComponent,
    PanelComponent,
    IconComponent,
    PlaceholderShimmerComponent,
    TextviewAutolinkDirective,
  ],
  templateUrl: './notification-show.component.html',
  styleUrl: './notification-show.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationShowComponent extends AppPage {
  private readonly store = inject(Store);
  private readonly id = Number.parseInt(inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '', 10);

  protected readonly notification = signal<PushNotification | undefined>(undefined);
  protected readonly organization = signal<Organization | undefined>(undefined);
  protected readonly sentOn = computed(() => {
    const deliveredAt = this.notification()?.deliveredAt;
    return deliveredAt ? DateHelper.toIntlDateTime(deliveredAt, SENT_ON) : '';
  });

  protected override onPageInit(): void {
    this.store.dispatch(new SetUnreadStateAction(false));
    const messages = this.store.select(getNotification(this.id)).pipe(
      filter((message): message is PushNotification => !!message),
      tap((message) => {
        this.notification.set(message);
        NotificationsHelper.updateLastReceivedDate([message]);
      }),
    );
    this.watch(
      messages.pipe(
        map((message) => Number(message.organizationId)),
        distinctUntilChanged(),
        tap((organizationId) => this.store.dispatch(new OrganizationsActions.FetchAction(organizationId))),
        switchMap((organizationId) => this.store.select(getOrganization(organizationId))),
      ),
      (organization) => this.organization.set(organization),
    );
  }
}
