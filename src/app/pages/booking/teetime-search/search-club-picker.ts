import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  effect,
  inject,
  input,
  output,
  ViewContainerRef,
} from '@angular/core';

import { lazyPart } from '@app/modules/booking-widget/lazy-part';
import type { ClubSearchComponent } from '@app/modules/club/club-search/club-search.component';
import { FailureStateComponent } from '@app/shared/display/failure-state.component';

/**
 * The tee-time search's club search, whose code loads when it is first shown: a golfer whose club is known seldom
 * opens it, and the criteria and news the page draws first need none of it. The club search stands right after
 * this element, which shows the failure state while its code does not load.
 */
@Component({
  selector: 'search-club-picker',
  imports: [FailureStateComponent],
  template: `@if (search.error(); as error) {
    <app-failure-state [error]="error" (retry)="search.load()" />
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchClubPickerComponent {
  /** Only clubs with online deals. */
  readonly dealsOnly = input(false);
  /** The id of the club tapped. */
  readonly selected = output<number>();

  protected readonly search = lazyPart(
    () => import('@app/modules/club/club-search/club-search.component'),
    'The club search did not load',
  );
  private readonly host = inject(ViewContainerRef);
  private shown?: ComponentRef<ClubSearchComponent>;

  constructor() {
    effect(() => {
      const loaded = this.search.part();
      if (!loaded) return;
      this.shown ??= this.open(loaded.ClubSearchComponent);
      this.shown.setInput('dealsOnly', this.dealsOnly());
    });
  }

  private open(component: typeof ClubSearchComponent): ComponentRef<ClubSearchComponent> {
    const shown = this.host.createComponent(component);
    shown.instance.onSelect.subscribe((clubId) => this.selected.emit(clubId));
    return shown;
  }
}
