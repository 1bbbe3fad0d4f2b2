import { ActivatedRoute } from '@angular/router';

/** The club id of the page's `:id` route parameter, read once. */
export const routeClubId = (route: ActivatedRoute): number =>
  Number.parseInt(route.snapshot.paramMap.get('id') ?? '', 10);
