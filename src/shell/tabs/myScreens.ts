import { lazyScreen } from '../lazyScreen';

// The My area's screens load when the My tab is first opened, not with the start of the app.
const load = () => import('../../my/screens');

export const MyMain = lazyScreen(() => load().then((m) => m.MyMain));
export const MySetup = lazyScreen(() => load().then((m) => m.MySetup));
