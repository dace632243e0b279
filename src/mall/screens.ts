// The mall's screens in one chunk: the pieces they share load with them, not at start-up.
export { Main } from './Main';
export { HotStyleHtmlView } from './HotStyleHtmlView';
export { BrandList } from './brands/BrandList';
export { FinanceList } from './brands/FinanceList';
export { HotStyleSearch } from './search/HotStyleSearch';
export { HotStyleList } from './category/HotStyleList';
export { HotStyleDetails } from './category/HotStyleDetails';
