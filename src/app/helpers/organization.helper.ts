import { OrganizationConfig } from '@app/config/organization-config';

export class OrganizationHelper {
  /** A copy of the params with the build's `organizationId`, except in the marketplace app, which serves every club. */
  static extendWithParams<P extends object>(params: P): P & { organizationId?: number } {
    if (OrganizationConfig.isMarketPlace) return { ...params };
    return { ...params, organizationId: OrganizationConfig.organizationId };
  }
}
