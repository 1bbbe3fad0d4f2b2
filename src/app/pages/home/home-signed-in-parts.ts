// What only the signed-in home draws, with the icon set: loaded with the first signed-in user, so that the
// login form does not carry it.
export { IconComponent } from '@app/shared/icons/icon.component';
export { NavbarComponent } from '@app/shared/navbar/navbar.component';
export { HomeNextTeeTimeComponent } from './home-next-tee-time.component';
export { HouseAccountWidgetListComponent } from '@app/modules/family-and-house-account/home/house-account-widget-list.component';
export { HandicapWidgetSectionComponent } from '@app/modules/handicap/handicap-widget-section.component';
