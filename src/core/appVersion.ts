/** The app's version text: sent to the servers, set as a mall cookie, compared with the store's. */
export const APP_VERSION = '5.6.4';
