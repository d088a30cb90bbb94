export * from './array-filters';
export * from './date-utils';
