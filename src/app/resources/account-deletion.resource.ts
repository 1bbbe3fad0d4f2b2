import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { AppConfig } from '@app/config/app-config';
import {
  ACCOUNT_DELETION_STATES,
  AccountDeletionHelper,
  AccountDeletionRequest,
  AccountDeletionResult,
} from '@app/helpers/account-deletion.helper';
import { HTTPHelper } from '@app/helpers/http.helper';
import { ShownErrorHelper } from '@app/helpers/shown-error.helper';
import { CrashReporter } from '@app/platform/crash-reporter';
import { ResourceHelper } from '@lib/api';

import { FailureWording, REQUEST_TIMEOUT_MS } from './failure-wording';
import { SessionResource } from './session.resource';
import { isUnknownOutcome } from './write-outcome';

/**
 * Deleting the user's platform account. A direct HTTP call with the common headers and no bearer token: the
 * password in the body authorises it. The body never goes into a report.
 */
@Injectable({ providedIn: 'root' })
export class AccountDeletionResource {
  private readonly http = inject(HttpClient);
  private readonly translate = inject(TranslateService);
  private readonly wording = inject(FailureWording);
  private readonly session = inject(SessionResource);

  /** Completes with the result of a success and fails with the result of a failure. */
  async deleteAccount(request: AccountDeletionRequest): Promise<AccountDeletionResult> {
    try {
      const body = await firstValueFrom(
        this.http.delete(`${AppConfig.apiUrl}marketplace/v2/users/${request.id}`, {
          headers: HTTPHelper.getHeaders(),
          body: ResourceHelper.snakelize(request),
          timeout: REQUEST_TIMEOUT_MS,
        }),
      );
      return AccountDeletionHelper.formatSuccessResponse(body);
    } catch (error) {
      const failure = error instanceof HttpErrorResponse ? error : new HttpErrorResponse({ status: 0, error });
      if (isUnknownOutcome(failure)) return this.afterLostAnswer();
      const { status, statusText, url } = failure;
      CrashReporter.captureException(new HttpErrorResponse({ status, statusText, url: url ?? undefined }), {
        reason: 'Account deletion failed',
      });
      throw AccountDeletionHelper.formatError(failure, this.genericMessage(status));
    }
  }

  /**
   * The answer was lost: the session user read again tells. Refused as unknown (401) or not found, the account is
   * gone and the deletion completed; still there, it was not deleted; no answer again, nobody knows.
   */
  private async afterLostAnswer(): Promise<AccountDeletionResult> {
    const failed = (key: string): AccountDeletionResult => ({
      type: ACCOUNT_DELETION_STATES.GENERIC_ERROR,
      message: this.translate.instant(`OUTCOME_CHECK.ACCOUNT_DELETION.${key}`),
    });
    try {
      await this.session.getUser();
    } catch (check) {
      const status = (check as { status?: number } | null)?.status;
      if (status === 401 || status === 404) return { type: ACCOUNT_DELETION_STATES.SUCCESS };
      throw failed('UNKNOWN');
    }
    throw failed('NOT_STORED');
  }

  /** Maintenance for 503 and 530, no network while offline, else the default. */
  private genericMessage(status: number): string {
    const key = status === 520 ? undefined : ShownErrorHelper.statusTextKey(status);
    return this.translate.instant(key ?? this.wording.textKey());
  }
}
