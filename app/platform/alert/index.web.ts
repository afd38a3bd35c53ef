// A .ts entry, so Metro picks it before the phones' index.ts (it tries each extension in turn).
export { alert, AlertHost } from './webAlert';
export type { AlertButton, AlertOptions, AlertService } from './types';
