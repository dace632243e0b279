// The My area's screens as one module, loaded with the My tab when first opened.
export { MyMain } from './home/MyMain';
export { MySetup } from './setup/MySetup';
