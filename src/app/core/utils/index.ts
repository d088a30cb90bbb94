export * from './array-filters';
export * from './date-utils';
export * from './html-escape';
export * from './one-at-a-time';
