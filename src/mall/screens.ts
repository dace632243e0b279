// The mall's screens in one chunk: the pieces they share load with them, not at start-up.
export { Main } from './Main';
export { HotStyleHtmlView } from './HotStyleHtmlView';
