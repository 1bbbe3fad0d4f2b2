export * from './helpers/date.helper';
export * from './components';
export * from './design-system.module';
