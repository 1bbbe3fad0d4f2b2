/*
 * Checks the route table as data, without starting a router. The top-level routes are turned into
 * entries, and the modules' children are loaded and joined in at their module's place, so that the
 * tests see the pages in the order the router tries them. Guards, lazy loading, path matching and
 * order are then checked over those entries, and a failure names the path at fault. The path
 * comparisons behind the order check are themselves tested on fixed pairs at the end.
 */
import { Route, Routes } from '@angular/router';

import { routes } from './app.routes';
import { RoutesConstant as R } from './constants/routes.constant';
import { englishTextsReady } from './guards/english-texts.guard';
import { bookingStoreReady, featureEffectsReady } from './guards/feature-effects.guard';
import { LoggedGuard, UnloggedGuard } from './guards/login.guards';
import { HomeComponent } from './pages/home/home.component';

/** A route as the router meets it: its whole path from the root, and whether it ends there or opens a route module. */
interface Entry {
  path: string;
  /**
   * The very object from the table, not a copy, so entries can be compared by identity.
   */
  route: Route;
  module: boolean;
}

const top: Entry[] = routes.map((route) => ({ path: route.path!, route, module: !!route.loadChildren }));

/** Every page of the table in the order the router tries them: a route module's pages at the module's place. */
async function pages(): Promise<Entry[]> {
  const flat: Entry[] = [];
  for (const entry of top) {
    if (!entry.module) {
      flat.push(entry);
      continue;
    }
    // The cast holds because the modules' loaders resolve to plain route arrays. Only this one
    // level is expanded.
    const children = (await (entry.route.loadChildren as () => Promise<Routes>)()) as Routes;
    for (const child of children) {
      // Dropping empty parts lets a module's index page, whose own path is empty, take the
      // module's path with no trailing slash: "a" and "" give "a", not "a/".
      flat.push({ path: [entry.path, child.path].filter(Boolean).join('/'), route: child, module: false });
    }
  }
  return flat;
}

/**
 * Splitting an empty string gives one empty segment, which would let the root path pair up with a
 * one-segment parameter page. It has to count as no segments.
 */
const segments = (path: string) => (path === '' ? [] : path.split('/'));
const isParameter = (segment: string) => segment.startsWith(':');

/** Whether one address could open both pages (both match whole paths; `**` matches whatever is left). */
function overlap(a: string, b: string): boolean {
  const [x, y] = [segments(a), segments(b)];
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    // The wildcard is tested before the length, because it also matches when nothing is left of
    // the other path.
    if (x[i] === '**' || y[i] === '**') return true;
    if (x[i] === undefined || y[i] === undefined) return false;
    // Two segments rule each other out only when both are fixed and differ. For
    // "show/:id/privacy-settings" and "show/:membershipId/member-directory" the first two
    // positions pass and the third ends the comparison with false.
    if (x[i] !== y[i] && !isParameter(x[i]) && !isParameter(y[i])) return false;
  }
  return true;
}

/** Whether `earlier` is the more general of two overlapping pages: a parameter or wildcard where the other is fixed. */
function shadows(earlier: string, later: string): boolean {
  const [x, y] = [segments(earlier), segments(later)];
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    if (x[i] === y[i]) continue;
    // The first differing segment decides. A segment absent from the later path is read as a
    // parameter, so a parameter facing nothing does not count as more general.
    return x[i] === '**' || (isParameter(x[i]) && !isParameter(y[i] ?? ':'));
  }
  return false;
}

/** Who may open a page, read from its guards. */
function access(route: Route): string {
  const guards = route.canActivate ?? [];
  const kinds: [string, unknown[]][] = [
    ['signed in', [LoggedGuard, featureEffectsReady, englishTextsReady]],
    ['signed in, with the booking slices alone', [LoggedGuard, bookingStoreReady, englishTextsReady]],
    ['signed out', [UnloggedGuard, englishTextsReady]],
    ['open, once the feature effects are in', [featureEffectsReady]],
    ['open', []],
  ];
  // Guards are compared by reference, in number and in order, so the same guards in another order
  // are reported as unknown. The empty list matches only a route without guards.
  const kind = kinds.find(
    ([, expected]) => expected.length === guards.length && expected.every((g, i) => g === guards[i]),
  );
  return kind?.[0] ?? `unknown guards: ${guards.length}`;
}

describe('the route table', () => {
  it('loads every page on first use but the start page, which comes with the first load', async () => {
    const [home, ...rest] = top;
    expect(home.path).toBe(R.HOME);
    // The loader hands back the class itself, not a promise, so the start page needs no further
    // download.
    expect((home.route.loadComponent as () => unknown)()).toBe(HomeComponent);
    for (const { path, route } of rest) {
      expect(route.component, path).toBeUndefined();
      const load = (route.loadComponent ?? route.loadChildren) as () => unknown;
      // The loader is called once, and its result serves both checks: that it is a promise, and
      // that it resolves to something.
      const loaded = load();
      expect(loaded, `${path} loads lazily`).toBeInstanceOf(Promise);
      expect(await loaded, path).toBeTruthy();
    }
    // It imports every page of the app, which takes seconds on a busy machine.
  }, 60_000);

  it('lets only the sign-in road open signed out, and guards every other page', async () => {
    const signedOut = [R.REGISTER, R.FORGOT_PASSWORD, R.MEMBER_ACTIVATION, R.OTP_VALIDATION];
    const open = [R.HOME, '__kit'];
    const openAfterEffects = ['__kit/clubs', '__kit/reservation'];
    const bookingAlone: string[] = [R.TEETIME_SEARCH];
    for (const entry of top) {
      // Whatever is in none of the lists must carry the full signed-in guards, so a new page with
      // other access fails here until it is listed.
      const expected = signedOut.includes(entry.path as (typeof signedOut)[number])
        ? 'signed out'
        : open.includes(entry.path)
          ? 'open'
          : openAfterEffects.includes(entry.path)
            ? 'open, once the feature effects are in'
            : bookingAlone.includes(entry.path)
              ? 'signed in, with the booking slices alone'
              : 'signed in';
      expect(access(entry.route), entry.path).toBe(expected);
    }
    // A route module's pages take their module's guards and add none of their own.
    for (const entry of await pages()) {
      // Plain pages keep their top-level route object, so the identity test leaves only the
      // modules' children.
      if (!top.some((t) => t.route === entry.route)) expect(entry.route.canActivate, entry.path).toBeUndefined();
    }
  });

  it('matches a page by its whole path, and a route module by its beginning', async () => {
    // A module must match by prefix, or the router would never reach its children. A page with an
    // empty path would match every address if it did the same.
    for (const entry of top) expect(entry.route.pathMatch, entry.path).toBe(entry.module ? undefined : 'full');
    for (const entry of await pages()) expect(entry.route.pathMatch, entry.path).toBe('full');
  });

  it('keeps a group of pages under one path in its route module', () => {
    const modules = top.filter((entry) => entry.module).map((entry) => segments(entry.path));
    for (const entry of top.filter((e) => !e.module)) {
      // Comparing whole segments keeps "a/bc" from counting as lying under "a/b".
      const under = modules.find((prefix) => prefix.every((segment, i) => segments(entry.path)[i] === segment));
      expect(under, `${entry.path} lies under a route module`).toBeUndefined();
    }
  });

  it('opens one page for each address: no page takes the addresses of one after it', async () => {
    const flat = await pages();
    // Each page is paired only with those after it. Equal paths are tested separately because
    // shadowing finds no differing segment in them and gives false.
    const shadowed = flat.flatMap((earlier, i) =>
      flat
        .slice(i + 1)
        .filter(
          (later) =>
            overlap(earlier.path, later.path) && (earlier.path === later.path || shadows(earlier.path, later.path)),
        )
        .map((later) => `${earlier.path} before ${later.path}`),
    );
    expect(shadowed).toEqual([]);
  });

  it('has no fallback: an unknown path matches nothing, and nothing redirects', async () => {
    const flat = await pages();
    expect(flat.filter((entry) => entry.path.split('/').includes('**') || entry.route.redirectTo)).toEqual([]);
  });

  it('has a page for every path the app navigates to', async () => {
    const flat = (await pages()).map((entry) => segments(entry.path));
    // The wanted segments may start at any position: "show/:id" is found in
    // "reservations/show/:id" from position 1. An empty path is found in any page with at least
    // one segment.
    const missing = Object.entries(R).filter(([, path]) => {
      const wanted = segments(path);
      // A path may name the start of a page's address (its parameters follow) or a segment within it.
      return !flat.some((page) => page.some((_, start) => wanted.every((segment, i) => page[start + i] === segment)));
    });
    expect(missing).toEqual([]);
  });
});

describe('overlap and shadowing', () => {
  it.each([
    ['reservations/show/:id', 'reservations/show/new', true, true],
    ['reservations/show/new', 'reservations/show/:id', true, false],
    ['reservations', 'reservations/show/:id', false, false],
    ['scores/form', 'scores/faq', false, false],
    ['**', 'teetime/search', true, true],
    ['teetime/search', '**', true, false],
    ['show/:id/privacy-settings', 'show/:membershipId/member-directory', false, false],
  ])('%s then %s: overlap %s, the first shadows the second %s', (a, b, overlaps, shadowing) => {
    expect(overlap(a, b)).toBe(overlaps);
    // Shadowing is asked only of pairs that overlap, as in the table test; for the others the
    // expected value is false.
    expect(overlaps && shadows(a, b)).toBe(shadowing);
  });
});
