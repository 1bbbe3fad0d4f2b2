import { inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { distinctUntilChanged, filter, map, skip } from 'rxjs';

/**
 * Sends the page's request again whenever its route gets a new `refresh` parameter: the maintenance watcher's
 * reload once the server is back (these pages are no `AppPage`). Call from a constructor.
 */
export function refetchAfterMaintenance(fetch: () => void): void {
  inject(ActivatedRoute)
    .queryParamMap.pipe(
      map((params) => params.get('refresh')),
      distinctUntilChanged(),
      skip(1),
      filter(Boolean),
      takeUntilDestroyed(),
    )
    .subscribe(() => fetch());
}
