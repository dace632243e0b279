import { lazyScreen } from '../lazyScreen';

// The older shell's own screens load with its tabs.
const load = () => import('../../home/screens');

export const Main = lazyScreen(() => load().then((m) => m.Main));
export const AuditMyNav = lazyScreen(() => load().then((m) => m.AuditMyNav));
