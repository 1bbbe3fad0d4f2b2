export * from './helpers/date.helper';
