export * from './root';
export * from './routeTable';
