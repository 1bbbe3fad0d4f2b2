export * from './action-types.constant';
