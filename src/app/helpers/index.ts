export * from './collection.helper';
export * from './error.helper';
export * from './reducers.helper';
export * from './selectors.helper';
