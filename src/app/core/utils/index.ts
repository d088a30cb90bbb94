export * from './array-filters';
export * from './date-utils';
export * from './html-escape';
