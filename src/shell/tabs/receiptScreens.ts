import { lazyScreen } from '../lazyScreen';

// The receipt screens load with the group screens when first opened, not with the start of the
// app; the group tab and the My tab register the same ones.
const load = () => import('../../groups/screens');

export const OnlineSingle = lazyScreen(() => load().then((m) => m.OnlineSingle));
export const ChooseSingle = lazyScreen(() => load().then((m) => m.ChooseSingle));
export const AddOnlineSingle = lazyScreen(() => load().then((m) => m.AddOnlineSingle));
export const OnlineSingleDetails = lazyScreen(() => load().then((m) => m.OnlineSingleDetails));
export const OnlineSinglePhoto = lazyScreen(() => load().then((m) => m.OnlineSinglePhoto));
export const SingleDetails = lazyScreen(() => load().then((m) => m.SingleDetails));
export const PhotoBrowserScene = lazyScreen(() => load().then((m) => m.PhotoBrowserScene));
