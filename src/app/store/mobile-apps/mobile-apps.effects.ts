import { inject, Injectable } from '@angular/core';
import { Actions } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { catchError, defer, map, Observable, of } from 'rxjs';

import { OrganizationConfig } from '@app/config/organization-config';
import { MobileAppBody, MobileAppResource } from '@app/resources/mobile-app.resource';
import { DeviceInfo } from '@app/platform/device-info';
import { MobileAppRegistration } from '@lib/api';

import { MOBILE_APP_CREATE, MOBILE_APP_UPDATE, NO_ACTION } from '../../constants/action-types.constant';
import { EffectsHelper } from '../effects/effects.helper';
import * as MobileAppsActions from './mobile-apps.actions';

/** Creations wait for a quiet half second: a burst of new tokens registers the last one. */
export const CREATE_DEBOUNCE_MS = 500;

/** What the platform keeps of the device beside its token. */
async function deviceFields(): Promise<MobileAppBody> {
  return {
    operatingSystem: DeviceInfo.platform,
    organizationId: OrganizationConfig.organizationId,
    deviceUuid: await DeviceInfo.deviceUuid(),
    version: DeviceInfo.versionName,
  };
}

const isNotFound = (failure: unknown) => (failure as { status?: number } | null)?.status === 404;

/** The device's registrations for push messages. Their outcome is kept nowhere and never shown. */
@Injectable()
export class MobileAppEffects {
  private readonly actions$ = inject(Actions);
  private readonly mobileApps = inject(MobileAppResource);

  readonly create$ = EffectsHelper.on<MobileAppsActions.CreateAction>(
    this.actions$,
    MOBILE_APP_CREATE,
    EffectsHelper.debounced(CREATE_DEBOUNCE_MS),
    ({ payload }) => this.create(payload, false),
  );

  /** A token the platform does not know (404) is registered at once with the update's payload. */
  readonly update$ = EffectsHelper.on<MobileAppsActions.UpdateAction>(
    this.actions$,
    MOBILE_APP_UPDATE,
    EffectsHelper.newestWins,
    ({ payload }) =>
      defer(() => this.mobileApps.update({ version: DeviceInfo.versionName, ...payload })).pipe(
        map(() => new MobileAppsActions.CallbackAction()),
        catchError((failure: unknown) =>
          isNotFound(failure) ? this.create(payload, true) : of<Action>({ type: NO_ACTION }),
        ),
      ),
  );

  private create(payload: MobileAppRegistration, asUser: boolean): Observable<Action> {
    const create = asUser ? this.mobileApps.createForUser : this.mobileApps.create;
    const done = () => new MobileAppsActions.CallbackAction();
    return EffectsHelper.request(async () => create({ ...(await deviceFields()), ...payload }), done, done);
  }
}
