/*
 * Covers both ways of loading page code early: during a navigation, while guards are pending, and
 * from a bare address before a router exists. The page factories record their name at each call,
 * so the tests compare what was requested, how often and in which order. The first group needs a
 * real router and its events; the second calls a plain function on a route table.
 */
import { Component, provideEnvironmentInitializer, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, Routes } from '@angular/router';

import { prefetchPageCode, prefetchPageCodeAt } from './page-code-prefetch';

@Component({ template: '' })
class BlankPage {}

describe('prefetchPageCode', () => {
  // Set when the waiting guard runs, so a test must let the navigation reach its guards before
  // calling it.
  let letThrough: (pass: boolean) => void;
  let loads: string[];

  /** A guard that waits until the test lets it through, as one waiting for the session user would. */
  const waitingGuard = () => new Promise<boolean>((resolve) => (letThrough = resolve));
  const page =
    (name: string, outcome: () => Promise<Type<unknown>> = async () => BlankPage) =>
    () => {
      loads.push(name);
      return outcome();
    };

  function startWith(routes: Routes): Router {
    loads = [];
    TestBed.configureTestingModule({
      providers: [provideRouter(routes), provideEnvironmentInitializer(prefetchPageCode)],
    });
    // Creating the injector runs the environment initializer, so the prefetch is listening before
    // the first navigation.
    return TestBed.inject(Router);
  }

  const tick = () => new Promise((resolve) => setTimeout(resolve));

  it.each([
    ['a page', [{ path: 'page', loadComponent: page('page'), canActivate: [waitingGuard] }], ['page']],
    [
      'the page of a route module',
      [
        {
          path: 'module',
          canActivate: [waitingGuard],
          // The router loads child routes while matching the address, before canActivate runs, so
          // the prefetch finds this page among the matched route's children.
          loadChildren: async () => [{ path: 'page', loadComponent: page('module page') }],
        },
      ],
      ['module page'],
    ],
  ])('loads the code of %s while its guards still wait, then opens it', async (_, routes, expected) => {
    const router = startWith(routes);
    const opened = router.navigateByUrl(routes[0].path === 'page' ? '/page' : '/module/page');
    await tick();
    // The guard is still pending here, so the single entry can only come from the prefetch.
    expect(loads).toEqual(expected);

    letThrough(true);
    expect(await opened).toBe(true);
    expect(router.url).not.toBe('/');
  });

  it('asks for a page once over many navigations, and again after a failed load', async () => {
    let fails = true;
    const outcome = async () => (fails ? Promise.reject(new Error('offline')) : BlankPage);
    const router = startWith([
      { path: '', component: BlankPage },
      { path: 'page', loadComponent: page('page', outcome) },
    ]);
    // The router's own load tells the failure; the early one does not add to it.
    await expect(router.navigateByUrl('/page')).rejects.toThrow('offline');
    // One call by the prefetch and one by the router, both within the failed navigation.
    expect(loads).toEqual(['page', 'page']);

    fails = false;
    loads = [];
    expect(await router.navigateByUrl('/page')).toBe(true);
    await router.navigateByUrl('/');
    await router.navigateByUrl('/page');
    // Both calls belong to the first successful navigation: the failure had cleared the prefetch's
    // mark, so it asked again beside the router. The last visit adds none, as the mark now stays
    // and the router keeps the loaded component.
    expect(loads).toEqual(['page', 'page']);
  });
});

describe('prefetchPageCodeAt', () => {
  const loads: string[] = [];
  const page = (name: string) => async () => (loads.push(name), BlankPage);
  const module = (name: string) => async () => (loads.push(name), [] as Routes);
  // The empty path fits every address as a prefix but loads only for '/', where its component
  // comes back directly and records nothing. For '/teetime/search' it is passed over and the
  // search continues.
  const routes: Routes = [
    { path: '', loadComponent: () => BlankPage },
    { path: 'teetime/search', loadComponent: page('search') },
    { path: 'reservations/show/:id', loadComponent: page('reservation') },
    { path: 'scores', loadChildren: module('scores module') },
    { path: 'account', loadComponent: page('account') },
  ];

  // Empties the array in place, because the page factories push into this same one.
  beforeEach(() => (loads.length = 0));

  // The address '/scores/posting/7' has three segments against a pattern of one, so only a route
  // module may take it. '/account/extra' also begins with a known path, but that route has no
  // children to load.
  it.each([
    ['a page', '/teetime/search', ['search']],
    ['a page with its parameter, the query and fragment aside', '/reservations/show/42?from=home#top', ['reservation']],
    ['the route module a deeper address lies in', '/scores/posting/7', ['scores module']],
    ['nothing for the start page, which is in the first load', '/', []],
    ['nothing for an address longer than any page', '/account/extra', []],
    ['nothing for an unknown address', '/teetime/unknown', []],
  ])('loads %s', async (_case, path, expected) => {
    prefetchPageCodeAt(routes, path);
    await Promise.resolve();
    expect(loads).toEqual(expected);
  });

  it('leaves a failed load to the router to tell', async () => {
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    expect(() => prefetchPageCodeAt([{ path: 'page', loadComponent: failing }], '/page')).not.toThrow();
    await Promise.resolve();
    expect(failing).toHaveBeenCalledTimes(1);
  });
});
