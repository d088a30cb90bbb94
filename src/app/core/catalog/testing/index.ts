export * from './fixture-catalog';
export * from './shipped-catalog';
