/** The device's push token registered with the platform, for a user or an organization. */
export interface MobileAppRegistration {
  registrationToken: string;
  /** The signed-in user (the push service's updates). */
  userId?: number;
  /** The organization to register under (the organization switch's updates). */
  organizationId?: number;
}
