export * from './fixture-catalog';
