export { TeetimeListComponent } from './teetime-list.component';
export { TeetimeSelectionService, type TeetimeSelectionOptions } from './teetime-selection.service';
export { TeetimeTimeComponent } from './teetime-time.component';
export { TeetimeModule } from './teetime.module';
