export { OrganizationEventBannerComponent } from './organization-event-banner.component';
export { OrganizationEventsModule } from './organization-events.module';
