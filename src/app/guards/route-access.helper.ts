import { Route } from '@angular/router';

import { englishTextsReady } from './english-texts.guard';
import { featureEffectsReady } from './feature-effects.guard';
import { LoggedGuard, UnloggedGuard } from './login.guards';

type LoadComponent = NonNullable<Route['loadComponent']>;
type LoadChildren = NonNullable<Route['loadChildren']>;

/**
 * The entries of the route table, one call per page; the name says who may open it. Pages load lazily:
 * `RouteAccessHelper.signedIn(RoutesConstant.RESERVATIONS_INDEX, () => import('./pages/...').then((m) => m.X))`.
 */
export class RouteAccessHelper {
  /** A page anyone may open. */
  static open(path: string, loadComponent: LoadComponent): Route {
    return { path, pathMatch: 'full', loadComponent };
  }

  /**
   * A page only a signed-in user may open; the feature effects are registered (`storeReady`: all of them unless
   * the page needs fewer) and all of English is there first.
   */
  static signedIn(path: string, loadComponent: LoadComponent, storeReady = featureEffectsReady): Route {
    return { path, pathMatch: 'full', loadComponent, canActivate: [LoggedGuard, storeReady, englishTextsReady] };
  }

  /** A page only a signed-out visitor may open (registration, password reset, ...), once all of English is there. */
  static signedOut(path: string, loadComponent: LoadComponent): Route {
    return { path, pathMatch: 'full', loadComponent, canActivate: [UnloggedGuard, englishTextsReady] };
  }

  /** A route module under `path`, loaded on first use, whose own child routes match the rest; signed-in users only. */
  static signedInModule(path: string, loadChildren: LoadChildren): Route {
    return { path, loadChildren, canActivate: [LoggedGuard, featureEffectsReady, englishTextsReady] };
  }
}
