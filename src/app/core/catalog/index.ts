export * from './catalog-datas';
export * from './catalog-repository';
export * from './catalog-query';
