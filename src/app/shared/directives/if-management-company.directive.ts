import { Directive, inject, TemplateRef, ViewContainerRef } from '@angular/core';

import { OrganizationConfig } from '@app/config/organization-config';

/** `*ifManagementCompany`: the block exists only in management-company builds, decided once when created. */
@Directive({ selector: '[ifManagementCompany]' })
export class IfManagementCompanyDirective {
  constructor() {
    if (OrganizationConfig.isManagementCompany) inject(ViewContainerRef).createEmbeddedView(inject(TemplateRef));
  }
}
