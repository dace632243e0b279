export { loadToneless, toneless } from '../core/text/toneless';
