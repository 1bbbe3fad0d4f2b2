export { BookableTeetimePipe } from './bookable-teetime.pipe';
export { BWRegularTeetimeSelectorComponent } from './regular-teetime-selector.component';
export { BWTeesheetNoteComponent } from './teesheet-note.component';
export { BWTeetimeSelectorComponent } from './teetime-selector.component';
