export * from './catalog-datas';
export * from './catalog-repository';
