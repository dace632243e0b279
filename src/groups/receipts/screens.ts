// The receipt screens as one module, loaded with the tab that first opens one of them.
export { OnlineSingle } from './OnlineSingle';
export { ChooseSingle } from './ChooseSingle';
export { AddOnlineSingle } from './AddOnlineSingle';
export { OnlineSingleDetails } from './OnlineSingleDetails';
export { OnlineSinglePhoto } from './OnlineSinglePhoto';
export { SingleDetails } from './SingleDetails';
export { PhotoBrowserScene } from './PhotoBrowserScene';
