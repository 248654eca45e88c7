// Seed records and the views the route tables build from them, by section.
export * from './seed';
export * from './locale';
export * from './products';
export * from './categories';
export * from './listing';
export * from './search';
export * from './filters';
export * from './modules';
export * from './pricing';
