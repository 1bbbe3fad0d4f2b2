export * from './errors/app-error';
export * from './errors/api-error';
export * from './constants/error-status.constant';
export * from './constants/api-error-types.constant';
export * from './models/pagination';
export * from './helpers/clock';
