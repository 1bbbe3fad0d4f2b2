/*
 * Reads the buttons below an organization's address. The `id` given to `get` is therefore the
 * organization's, not a button's: id 12 asks for `organizations/12/branded_mobile_app_buttons`.
 */
import { Injectable } from '@angular/core';

import { BrandedAppCustomizableButton } from '@lib/api';

import { RestResource } from './rest-resource';

/** The custom home buttons of a branded app's organization. */
@Injectable({ providedIn: 'root' })
export class BrandedAppCustomizableButtonResource extends RestResource {
  protected override readonly basePath = 'organizations';
  protected override readonly resultFactory = RestResource.modelFactory(BrandedAppCustomizableButton);

  readonly get = this.action<{ id: number }, BrandedAppCustomizableButton>({
    path: '/{!:id}/branded_mobile_app_buttons',
  });
}
