import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  untracked,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { TeetimesHelper } from '@app/helpers/teetimes.helper';
import { SelectorsHelper } from '@app/helpers/selectors.helper';
import { OrganizationEventBannerComponent } from '@app/modules/organization-events/organization-event-banner.component';
import { ResponsiveLabelDirective } from '@app/shared/directives/responsive-label.directive';
import { IconComponent } from '@app/shared/icons/icon.component';
import { getAffiliationTypesEntities } from '@app/store/affiliation-types/affiliation-types.selectors';
import * as ClubsActions from '@app/store/clubs/clubs.actions';
import { getClub } from '@app/store/clubs/clubs.selectors';
import * as CoursesActions from '@app/store/courses/courses.actions';
import { getCourse } from '@app/store/courses/courses.selectors';
import * as EventsActions from '@app/store/organization-events/organization-events.actions';
import { getEvent } from '@app/store/organization-events/organization-events.selectors';
import { MissingEntities, selectFor } from '@app/store/entity-lookups';
import { RootState } from '@app/store/root-state';
import { getTeetime } from '@app/store/teetimes/teetime-entity.selectors';
import { Reservation } from '@lib/api';
import { DateHelper, DaySummary } from '@lib/api/dates';

import { reservationClubProducts } from './reservation-products';

/** What a summary draws of its reservation, worked out in one pass whenever the reservation or its tee time changes. */
interface SummaryView {
  readonly day: DaySummary | null;
  /** The tee time's start, empty without a tee time; centred for a tee time bound to an event. */
  readonly start: string;
  readonly centred: boolean;
  /** Each active round's player category colour, undefined while the category is not held (the kit's colour). */
  readonly dots: readonly (string | undefined)[];
  readonly holes: { readonly key: string; readonly params: Record<string, unknown> };
  readonly pending: boolean;
}

/**
 * What a reservation is: day, club, course, the players' categories, holes and carts, and its start. A row of the
 * reservations lists draws one: its day, start and category dots are drawn here rather than by components of their
 * own, so that a row costs few views to create.
 */
@Component({
  selector: 'reservation-summary',
  imports: [TranslatePipe, OrganizationEventBannerComponent, IconComponent, ResponsiveLabelDirective],
  templateUrl: './reservation-summary.component.html',
  styleUrl: './reservation-summary.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReservationsSummaryComponent {
  private readonly store = inject<Store<RootState>>(Store);

  readonly reservation = input<Reservation | null | undefined>();
  readonly showEvent = input(false, { transform: booleanAttribute });
  readonly padded = input(true, { transform: booleanAttribute });
  readonly paddedNoBottom = input(false, { transform: booleanAttribute });

  private readonly teetimeId = computed(() => this.reservation()?.teetimeId);
  protected readonly teetime = selectFor(this.store, this.teetimeId, (id) => (id ? getTeetime(id) : none));

  private readonly clubId = computed(() => this.reservation()?.clubId);
  protected readonly club = selectFor(this.store, this.clubId, getClub);

  /** The tee time's course; a request without tee time shows its lottery's. */
  private readonly courseId = computed(() => this.teetime()?.courseId ?? this.reservation()?.lottery?.courseId);
  protected readonly course = selectFor(this.store, this.courseId, getCourse);

  private readonly eventId = computed(() => (this.showEvent() ? this.teetime()?.eventId : null));
  protected readonly event = selectFor(this.store, this.eventId, getEvent);

  /** The reservation's own carts (its cart lines), not the carts the tee time has taken. */
  private readonly products = reservationClubProducts(this.reservation);

  private readonly types = this.store.selectSignal(getAffiliationTypesEntities);

  protected readonly view = computed((): SummaryView => {
    const reservation = this.reservation();
    const teetime = this.teetime();
    const types = this.types();
    const date = teetime?.date || reservation?.lottery?.bookingDate;
    const holes = reservation?.holes;
    const nbCarts = reservation?.getCartsNumber(this.products());
    return {
      day: date ? DateHelper.daySummary(date) : null,
      start: teetime ? TeetimesHelper.startLabel(teetime) : '',
      centred: !!teetime?.isEventDependent,
      dots: (reservation?.rounds ?? [])
        .filter((round) => !round.destroy)
        .map((round) => SelectorsHelper.mapEntity(round.affiliationTypeId, types)?.color || undefined),
      holes: nbCarts
        ? { key: 'MODELS.RESERVATIONS.SUMMARY_WITH_CARTS', params: { holes, nbCarts } }
        : { key: 'MODELS.RESERVATIONS.SUMMARY', params: { holes } },
      pending: !!reservation?.isPending,
    };
  });

  protected readonly padding = computed(() => {
    if (this.paddedNoBottom()) return '15px 15px 0';
    return this.padded() ? '15px' : '0';
  });

  constructor() {
    // The rows of a list share their clubs and courses: each is asked for once for all of them.
    const missing = inject(MissingEntities);
    effect(() => {
      const [clubId, courseId, eventId] = [this.clubId(), this.courseId(), this.eventId()];
      untracked(() => {
        if (clubId && !this.club()) missing.ask(`club:${clubId}`, () => new ClubsActions.FetchAction(clubId));
        if (courseId && !this.course())
          missing.ask(`course:${courseId}`, () => new CoursesActions.FetchAction(courseId));
        if (eventId && !this.event()) missing.ask(`event:${eventId}`, () => new EventsActions.FetchAction(eventId));
      });
    });
  }
}

const none = (): undefined => undefined;
