// What every test shares: rendering with the app's providers, the fake clock, the recorded alerts
// and toasts, the platform fakes, the fetch recorder and the paged server.
export * from './callbackParams';
export * from './clock';
export * from './fakes';
export * from './fetchRecorder';
export * from './pagedServer';
export * from './render';
export * from './replies';
export * from './focusNavigation';
export * from './hooks';
