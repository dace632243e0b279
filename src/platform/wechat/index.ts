export * from './sdk';
export { newAuthState } from './authState';
