/*
 * Shows one package, taken from the store if it is there and otherwise asked for by the id in the
 * route. Both ways end in show, which sets the package and then follows its organization. The
 * template reads signals, so the titles and dates derived from the package fill in when it
 * arrives. If the request fails before there is a package, notFound is set instead.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, skip, take } from 'rxjs';

import { AppPage } from '@app/shared/app-page';
import { DateHelper } from '@app/helpers/date.helper';
import { DiscountBadgeComponent } from '@app/modules/discount/discount-badge.component';
import { DiscountKinds } from '@app/modules/discount/discount-kind';
import { DiscountProductsListComponent } from '@app/modules/discount/discount-products-list.component';
import { ResponsiveLabelDirective } from '@app/shared/directives/responsive-label.directive';
import { PlaceholderShimmerComponent } from '@app/shared/display/placeholder-shimmer.component';
import { AppPlaceholderComponent } from '@app/shared/display/placeholder.component';
import { BodyComponent } from '@app/shared/layout/body.component';
import { SectionComponent } from '@app/shared/layout/section.component';
import { BackButtonComponent } from '@app/shared/navigation/back-button.component';
import * as DiscountsActions from '@app/store/discounts/discounts.actions';
import { getDiscount, getDiscountsError } from '@app/store/discounts/discounts.selectors';
import * as OrganizationsActions from '@app/store/organizations/organizations.actions';
import { getOrganization } from '@app/store/organizations/organizations.selectors';
import { RootState } from '@app/store/root-state';
import { Discount, Organization } from '@lib/api';

/**
 * One package: its kind, rules, purchase date, code and issuing club. The list puts it in the store; opened by
 * its address, the page asks for it by id, and says so when it cannot be had.
 */
@Component({
  selector: 'app-discounts-show',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    TranslatePipe,
    BackButtonComponent,
    BodyComponent,
    SectionComponent,
    AppPlaceholderComponent,
    PlaceholderShimmerComponent,
    ResponsiveLabelDirective,
    DiscountBadgeComponent,
    DiscountProductsListComponent,
  ],
  templateUrl: './discounts-show.component.html',
  styleUrl: './discounts-show.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DiscountsShowComponent extends AppPage {
  private readonly store = inject<Store<RootState>>(Store);
  /**
   * The route parameter "42" becomes 42; a missing one becomes an empty string and parses to NaN.
   */
  private readonly id = Number.parseInt(inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '', 10);

  protected readonly discount = signal<Discount | undefined>(undefined);
  protected readonly organization = signal<Organization | undefined>(undefined);
  protected readonly notFound = signal(false);
  protected readonly kindTitle = computed(() => {
    const discount = this.discount();
    return discount ? DiscountKinds.title(discount) : '';
  });
  protected readonly purchasedOn = computed(() => {
    const purchasedAt = this.discount()?.purchasedAt;
    return purchasedAt ? DateHelper.toLongDate(purchasedAt) : '';
  });

  /**
   * A held package is shown at once and is not requested again; the error watch is then not set up
   * either.
   */
  protected override onPageInit(): void {
    const held = this.select(getDiscount(this.id));
    if (held) this.show(held);
    else this.fetch();
  }

  private fetch(): void {
    // Subscribes before the dispatch at the end, so the answer cannot be missed. After the first
    // package the watch ends, and later changes to it in the store do not run show a second time.
    this.watch(this.store.select(getDiscount(this.id)).pipe(filter(Boolean), take(1)), (discount) =>
      this.show(discount),
    );
    // The store emits its current value on subscription, and skip(1) drops it, so an error left by
    // an earlier request does not count as this one's. This works only while the dispatch comes
    // after: otherwise the value dropped could be the new error.
    this.watch(this.store.select(getDiscountsError).pipe(skip(1), filter(Boolean), take(1)), () => {
      // The error selector is not tied to an id, so an error arriving once the package is shown
      // must not replace it.
      if (!this.discount()) this.notFound.set(true);
    });
    this.store.dispatch(new DiscountsActions.FetchAction({ id: this.id }));
  }

  private show(discount: Discount): void {
    this.discount.set(discount);
    const organizationId = discount.organizationId;
    if (!organizationId) return;
    // Left open, with no take(1): an organization already in the store appears at once, and the
    // result of the fetch below replaces it when it arrives. A package without an organization id
    // has returned before this, leaving organization undefined.
    this.watch(this.store.select(getOrganization(organizationId)), (organization) =>
      this.organization.set(organization),
    );
    this.store.dispatch(new OrganizationsActions.FetchAction(organizationId));
  }

  /**
   * Reads the store once, synchronously. A store selection emits its current value while
   * subscribing, so value is assigned before the return; the non-null assertion rests on that.
   * take(1) ends the subscription straight away.
   */
  private select<T>(selector: (state: RootState) => T): T {
    let value!: T;
    this.store
      .select(selector)
      .pipe(take(1))
      .subscribe((current) => (value = current));
    return value;
  }
}
