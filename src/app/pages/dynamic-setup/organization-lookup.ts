import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { OrganizationResource } from '@app/resources/organization.resource';
import { AlertService } from '@app/shared/overlays/alert.service';
import { LoadingOverlay } from '@app/shared/overlays/loading-overlay';
import { Organization } from '@lib/api';

const TEXTS = 'PAGES.DYNAMIC_SETUP.INDEX';
const RETRY_ROLE = 'retry';
/** Answers in which the server says that the id names no organization. */
const NOT_FOUND_STATUSES = [400, 404, 410, 422];

/** What the lookup of a typed id came to: the organization, an id that names none, or no answer to go by. */
export type LookupOutcome =
  { kind: 'found'; organization: Organization } | { kind: 'notFound' } | { kind: 'unchecked' };

/** The outcome of a lookup's answer, or of its failure (a server error or no network cannot tell). */
export function lookupOutcome(answer: { organization?: unknown; failure?: unknown }): LookupOutcome {
  if ('failure' in answer) {
    const status = (answer.failure as { status?: unknown } | null)?.status;
    return typeof status === 'number' && NOT_FOUND_STATUSES.includes(status)
      ? { kind: 'notFound' }
      : { kind: 'unchecked' };
  }
  const organization = answer.organization;
  return organization instanceof Organization && organization.id != null
    ? { kind: 'found', organization }
    : { kind: 'notFound' };
}

/**
 * Looks up the organization of a typed id behind the loading overlay. An id that names none says so; a lookup
 * without an answer (server error, no network) offers Try again, which looks it up once more. One per page: its
 * overlay goes with the page.
 */
@Injectable()
export class OrganizationLookup {
  private readonly organizations = inject(OrganizationResource);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly loadingOverlay = new LoadingOverlay();

  /** The organization, or null once the user has been told why there is none. */
  async find(typed: string): Promise<Organization | null> {
    const id = typed.trim();
    for (;;) {
      const outcome = await this.loadingOverlay.during(() =>
        this.organizations.get({ id }).then(
          (organization) => lookupOutcome({ organization }),
          (failure: unknown) => lookupOutcome({ failure }),
        ),
      );
      if (outcome.kind === 'found') return outcome.organization;
      if (outcome.kind === 'notFound') {
        await this.alerts.show({
          message: this.translate.instant(`${TEXTS}.ORGANIZATION_NOT_FOUND`),
          testId: 'organizationNotFoundAlert',
        });
        return null;
      }
      if (!(await this.offersRetry())) return null;
    }
  }

  hide(): Promise<void> {
    return this.loadingOverlay.hide();
  }

  private async offersRetry(): Promise<boolean> {
    const role = await this.alerts.show({
      message: this.translate.instant(`${TEXTS}.ORGANIZATION_NOT_CHECKED`),
      testId: 'organizationNotCheckedAlert',
      buttons: [
        { text: this.translate.instant('ACTIONS.CANCEL'), role: 'cancel' },
        { text: this.translate.instant('ACTIONS.TRY_AGAIN'), role: RETRY_ROLE },
      ],
    });
    return role === RETRY_ROLE;
  }
}
