// The tab parts are asked for through this module, itself a chunk on the web: each part's chunk then sits below
// this one, and what the parts share (forms, lists, pickers) travels here rather than in the signed-in part that
// unlock waits for (scripts/web-chunks/nestSharedModules.js).
export const transactions = () => import('./transactions');
export const shops = () => import('./shops');
export const bills = () => import('./bills');
export const invoices = () => import('./invoices');
export const settings = () => import('./settings');
