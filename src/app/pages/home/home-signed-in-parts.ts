// What only the signed-in home draws, with the icon set: loaded with the first signed-in user, so that the
// login form does not carry it. The header's bell, then the widgets in their order on the page.
export { InlineIconComponent } from '@app/shared/icons/inline-icon.component';
export { NavbarComponent } from '@app/shared/navbar/navbar.component';
export { NotificationsWidgetComponent } from '@app/modules/notifications/notifications-widget.component';
export { RatingWidgetComponent } from '@app/modules/rating/rating-widget.component';
export { HomeDealsNearbyComponent } from './home-deals-nearby.component';
export { HomeNextTeeTimeComponent } from './home-next-tee-time.component';
export { HomeCustomButtonsComponent } from './home-custom-buttons.component';
export { HandicapWidgetSectionComponent } from '@app/modules/handicap/handicap-widget-section.component';
export { HouseAccountWidgetListComponent } from '@app/modules/family-and-house-account/home/house-account-widget-list.component';
