import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, PendingTasks, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { filter } from 'rxjs';

import { OrganizationConfig } from '@app/config/organization-config';
import { EmbeddingWidgetComponent } from '@app/modules/embedding-widget/embedding-widget.component';
import { BrandedAppCustomizableButtonResource } from '@app/resources/branded-app-customizable-button.resource';
import { CrashReporter } from '@app/platform/crash-reporter';
import { LoadFailureComponent } from '@app/shared/display/load-failure.component';
import { getSessionUser } from '@app/store/session/session.selectors';
import { WebEmbeddingItem } from '@lib/api';

import { CustomButtonsState } from './custom-buttons-state';

const BUTTONS_PER_ROW = 2;

/**
 * The club's own buttons, two a row, fetched for every session user of a branded build. A failed fetch keeps
 * the buttons shown before; with none shown yet it leaves a "Could not load" line with Try again in their place
 * (a club without buttons has no section). An answer's buttons are built a row a task, so that a club's eight are not
 * built in one long piece; until the first answer's are all drawn the widgets under them wait (`CustomButtonsState`).
 */
@Component({
  selector: 'home-custom-buttons',
  imports: [EmbeddingWidgetComponent, LoadFailureComponent],
  template: `
    @if (customButtons().length) {
      <div class="grid" data-testid="customButtons">
        @for (item of drawnButtons(); track $index) {
          <embedding-widget [webEmbeddingItem]="item" [organizationId]="organizationId" />
        }
      </div>
    } @else if (failed()) {
      <app-load-failure data-testid="customButtonsFailure" (retry)="fetch()" />
    }
  `,
  styles: `
    .grid {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 10px;
      padding: 10px 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeCustomButtonsComponent {
  private readonly buttons = inject(BrandedAppCustomizableButtonResource);
  private readonly state = inject(CustomButtonsState);
  private readonly pendingTasks = inject(PendingTasks);

  protected readonly customButtons = signal<WebEmbeddingItem[]>([]);
  /** How many of them are built so far: never fewer than were drawn before. */
  private readonly drawn = signal(0);
  protected readonly drawnButtons = computed(() => this.customButtons().slice(0, this.drawn()));
  private timer: ReturnType<typeof setTimeout> | undefined;
  private drawing: (() => void) | null = null;
  protected readonly failed = signal(false);
  protected readonly organizationId = OrganizationConfig.organizationId;

  constructor() {
    this.state.settled.set(!OrganizationConfig.isBrandedApp);
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.timer);
      this.drawing?.();
      this.state.settled.set(true);
    });
    inject(Store)
      .select(getSessionUser)
      .pipe(
        filter((user) => !!user && OrganizationConfig.isBrandedApp),
        takeUntilDestroyed(),
      )
      .subscribe(() => void this.fetch());
  }

  protected async fetch(): Promise<void> {
    this.failed.set(false);
    try {
      const answer = await this.buttons.get({ id: this.organizationId });
      this.customButtons.set(answer.brandedMobileAppButtons ?? []);
      this.drawNextRow();
    } catch (error) {
      this.failed.set(true);
      CrashReporter.captureException(error, { reason: 'The custom buttons could not be fetched' });
      this.state.settled.set(true);
    }
  }

  /** One row more now, the next in the task after the render this one asks for; the app is busy meanwhile. */
  private drawNextRow(): void {
    clearTimeout(this.timer);
    this.drawn.update((drawn) => Math.min(drawn + BUTTONS_PER_ROW, this.customButtons().length));
    if (this.drawn() < this.customButtons().length) {
      this.drawing ??= this.pendingTasks.add();
      this.timer = setTimeout(() => this.drawNextRow());
      return;
    }
    this.drawing?.();
    this.drawing = null;
    this.state.settled.set(true);
  }
}
