export { TeetimeTimeComponent } from './teetime-time.component';
export { TeetimeModule } from './teetime.module';
