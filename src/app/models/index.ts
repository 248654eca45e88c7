export * from './common';
export * from './theme';
export * from './account';
export * from './cart';
export * from './catalogue';
export * from './home';
export * from './address';
export * from './contact';
