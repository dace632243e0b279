// The older shell's screens, loaded with its tabs.
export { Main } from './Main';
export { AuditMyNav } from './AuditMyNav';
export { EmailPrompt } from './EmailPrompt';
