export * from './root';
export * from './routeTable';
export * from './params';
export * from './loginParams';
export * from './headers';
export * from './useResetToLogin';
export * from './resetToMyMain';
export * from './screenProps';
