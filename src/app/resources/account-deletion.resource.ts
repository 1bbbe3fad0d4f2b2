import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { AppConfig } from '@app/config/app-config';
import {
  AccountDeletionHelper,
  AccountDeletionRequest,
  AccountDeletionResult,
} from '@app/helpers/account-deletion.helper';
import { HTTPHelper } from '@app/helpers/http.helper';
import { ShownErrorHelper } from '@app/helpers/shown-error.helper';
import { CrashReporter } from '@app/services/platform/crash-reporter';
import { ResourceHelper } from '@lib/api';

import { FailureWording, REQUEST_TIMEOUT_MS } from './failure-wording';

/**
 * Deleting the user's platform account. A direct HTTP call with the common headers and no bearer token: the
 * password in the body authorises it. The body never goes into a report.
 */
@Injectable({ providedIn: 'root' })
export class AccountDeletionResource {
  private readonly http = inject(HttpClient);
  private readonly translate = inject(TranslateService);
  private readonly wording = inject(FailureWording);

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
      const { status, statusText, url } = failure;
      CrashReporter.captureException(new HttpErrorResponse({ status, statusText, url: url ?? undefined }), {
        reason: 'Account deletion failed',
      });
      throw AccountDeletionHelper.formatError(failure, this.genericMessage(status));
    }
  }

  /** Maintenance for 503 and 530, no network while offline, else the default. */
  private genericMessage(status: number): string {
    const key = status === 520 ? undefined : ShownErrorHelper.statusTextKey(status);
    return this.translate.instant(key ?? this.wording.textKey());
  }
}
