// The brand-card application and the message screens as one module, loaded with the My tab
// when first opened.
export { OnlineRemind } from './cardApply/OnlineRemind';
export { MessageDetail } from './messages/MessageDetail';
export { MessageTypeList } from './messages/MessageTypeList';
export { SystemMessageList } from './messages/SystemMessageList';
