export * from './safe.pipe';
export * from './safe-style.pipe';
export * from './safe-html.pipe';
