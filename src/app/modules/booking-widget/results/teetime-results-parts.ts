// The results block's lists, loaded apart from the tee-time search's page so that its criteria and news draw first.
export { BWTournamentsSelectorComponent } from '../tournaments/tournaments-selector.component';
export { BWTeetimeSelectorComponent } from './teetime-selector.component';
