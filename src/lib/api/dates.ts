// The date helpers, apart from the rest of the library: they bring the date library, which only pages load.
export * from './helpers/date.helper';
export * from './helpers/time.helper';
