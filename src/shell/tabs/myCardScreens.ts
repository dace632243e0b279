import { lazyScreen } from '../lazyScreen';

// The brand-card form and the messages load when first opened, not with the start of the app.
const load = () => import('../../my/cardAndMessages');

export const OnlineRemind = lazyScreen(() => load().then((m) => m.OnlineRemind));
export const MessageTypeList = lazyScreen(() => load().then((m) => m.MessageTypeList));
export const SystemMessageList = lazyScreen(() => load().then((m) => m.SystemMessageList));
export const MessageDetail = lazyScreen(() => load().then((m) => m.MessageDetail));
