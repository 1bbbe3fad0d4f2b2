import { DestroyRef, EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';
import { ActivatedRouteSnapshot, Route, Router, Routes, RoutesRecognized } from '@angular/router';
import { filter } from 'rxjs';

/**
 * Starts loading the code of the pages a navigation opens as soon as the router has matched them, alongside their
 * guards: the router asks for a page's code only once its guards have let it through, and a signed-in page opened
 * by its address (a reload, a link) waits for the session user and the feature effects first. The router's own
 * request later gets the same modules; a failed load is left to it to tell. Started once, at bootstrap.
 */
export function prefetchPageCode(): void {
  const injector = inject(EnvironmentInjector);
  const started = new WeakSet<Route>();
  const load = (route: ActivatedRouteSnapshot): void => {
    const config = route.routeConfig;
    const loadComponent = config?.loadComponent;
    if (config && loadComponent && !started.has(config)) {
      started.add(config);
      const loading = runInInjectionContext(injector, loadComponent);
      if (loading instanceof Promise) loading.catch(() => started.delete(config));
    }
    route.children.forEach(load);
  };
  const subscription = inject(Router)
    .events.pipe(filter((event): event is RoutesRecognized => event instanceof RoutesRecognized))
    .subscribe(({ state }) => load(state.root));
  inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
}

/**
 * Starts loading the code of the page at `path` (the address the app opens on: a reload, a link into it) while the
 * app itself starts, before the router is set up: the page or route module whose path the address's segments fit,
 * a parameter fitting any segment, as the route table names it. The router later gets the same modules; a guess
 * that was wrong only loads code early, and a failed load is left to the router to tell.
 */
export function prefetchPageCodeAt(routes: Routes, path: string): void {
  const segments = path.split(/[?#]/)[0].split('/').filter(Boolean);
  for (const route of routes) {
    const pattern = (route.path ?? '').split('/').filter(Boolean);
    const fits = pattern.every(
      (part, index) => index < segments.length && (part.startsWith(':') || part === segments[index]),
    );
    if (!fits) continue;
    const exact = pattern.length === segments.length;
    const load = exact && route.loadComponent ? route.loadComponent : pattern.length > 0 && route.loadChildren;
    if (!load) continue;
    const loading = load();
    if (loading instanceof Promise) loading.catch(() => undefined);
    return;
  }
}
