import { Directive, ElementRef, HostListener, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Observable, Subscription } from 'rxjs';

import { StatusBarHelper } from '@app/helpers/status-bar.helper';
import { DeviceInfo } from '@app/platform/device-info';

/** The kinds of page with a look of their own; any other text names its own style class. */
export type AppPageVariant = 'home' | 'event' | 'whiteColor' | (string & {});

/** The iOS status-bar style of each variant; every other page gets the default one. */
const STATUS_BARS: Record<string, () => void> = {
  home: () => StatusBarHelper.setHomeStatusBar(),
  event: () => StatusBarHelper.setEventStatusBar(),
  whiteColor: () => StatusBarHelper.setWhiteColorStatusBar(),
};

/**
 * The behaviour of the app's pages: the style classes "page" and "page--<variant>" (and the iOS safe-area
 * classes), the status-bar style of the variant each time the page comes to the front, a reload when its route
 * receives a new `refresh` query parameter (the maintenance watcher sends one once the server is back), and
 * `isPageInitialized`.
 *
 * A page extends it and puts its start-up and teardown in `onPageInit` and `onPageDestroy` (not in `ngOnInit` or
 * `ngOnDestroy`, which belong to the behaviour): a reload runs `onPageDestroy`, then `onPageInit` on the next turn.
 * The streams it follows go through `watch`, which ends them with the page and before every reload.
 *
 *     export class TournamentTeetimesComponent extends AppPage {
 *       protected override readonly pageVariant = 'event';   // leave out for a plain page
 *       protected override onPageInit(): void {
 *         this.watch(this.store.select(getTeetimes), (teetimes) => ...);
 *         ...fetch...
 *       }
 *     }
 *
 * and shows its content while `@if (isPageInitialized()) { ... }`.
 */
@Directive()
export abstract class AppPage implements OnInit, OnDestroy {
  protected readonly pageVariant: AppPageVariant | null = null;

  private readonly inFront = signal(true);
  /** False while another page of the stack covers this one. */
  readonly isPageInFront = this.inFront.asReadonly();

  private readonly initialized = signal(false);
  /** True from the end of the page's initialisation until its destruction; false while it reloads. */
  readonly isPageInitialized = this.initialized.asReadonly();

  private readonly _page: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly _activatedRoute = inject(ActivatedRoute, { optional: true });
  private refreshSubscription: Subscription | null = null;
  /** The `refresh` value this instance was last built for; the one present when it opened counts as built. */
  private builtForRefresh: string | null | undefined;
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;
  private watches = new Subscription();

  /** The page's own initialisation; it runs again on every reload. */
  protected onPageInit(): void {}

  /** The page's own teardown; it runs before every reload and when the page is destroyed. */
  protected onPageDestroy(): void {}

  /** Follows the stream until the page is destroyed or reloads. */
  protected watch<T>(stream: Observable<T>, next?: (value: T) => void): void {
    this.watches.add(stream.subscribe(next));
  }

  ngOnInit(): void {
    this.initialise();
  }

  ngOnDestroy(): void {
    this.tearDown();
    this.refreshSubscription?.unsubscribe();
    clearTimeout(this.reloadTimer);
  }

  @HostListener('ionViewWillEnter')
  protected onViewWillEnter(): void {
    this.inFront.set(true);
  }

  @HostListener('ionViewWillLeave')
  protected onViewWillLeave(): void {
    this.inFront.set(false);
  }

  /** The page came to the front (also when the user comes back to it). */
  @HostListener('ionViewDidEnter')
  protected applyStatusBarStyle(): void {
    if (!this._activatedRoute) return;
    (STATUS_BARS[this.pageVariant ?? ''] ?? (() => StatusBarHelper.setDefaultStatusBar()))();
  }

  private initialise(): void {
    this.onPageInit();
    if (!this._activatedRoute) return;
    if (!this.refreshSubscription) {
      this.addStyleClasses();
      this.refreshSubscription = this._activatedRoute.queryParamMap.subscribe((params) =>
        this.onRefreshParameter(params.get('refresh')),
      );
    }
    this.initialized.set(true);
  }

  /** Reloads once per new non-empty value; the route may deliver the same parameters again (coming back to a page). */
  private onRefreshParameter(refresh: string | null): void {
    if (this.builtForRefresh === undefined) {
      this.builtForRefresh = refresh;
      return;
    }
    if (!refresh || refresh === this.builtForRefresh) return;
    this.builtForRefresh = refresh;
    this.reload();
  }

  /** The page's own teardown now, its initialisation on the next turn, once that teardown has fully finished. */
  private reload(): void {
    if (this.reloadTimer !== undefined) return;
    this.tearDown();
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = undefined;
      this.initialise();
    }, 0);
  }

  private tearDown(): void {
    this.watches.unsubscribe();
    this.watches = new Subscription();
    this.onPageDestroy();
    this.initialized.set(false);
  }

  private addStyleClasses(): void {
    const classes = this.pageVariant ? ['page', `page--${this.pageVariant}`] : ['page'];
    if (DeviceInfo.isIOS) {
      const insets = AppPage.safeAreaInsets();
      if (insets.every((inset) => inset === 0)) classes.push('no-safe-area-insets');
      else if (insets[0] > 0 && insets[2] > 0) classes.push('safe-areas-insets');
    }
    this._page.classList.add(...classes);
  }

  /** The window's safe-area insets, top, right, bottom and left, in CSS pixels. */
  private static safeAreaInsets(): number[] {
    const probe = document.createElement('div');
    probe.style.cssText =
      'position: fixed; visibility: hidden; padding: env(safe-area-inset-top) env(safe-area-inset-right) ' +
      'env(safe-area-inset-bottom) env(safe-area-inset-left)';
    document.body.appendChild(probe);
    const style = getComputedStyle(probe);
    const insets = [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft].map(
      (value) => parseFloat(value) || 0,
    );
    probe.remove();
    return insets;
  }
}
