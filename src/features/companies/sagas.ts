// The third door: the workers that other features' workers call. It stands apart from index.ts, which the first
// screen's scripts carry, so they carry no worker code.
export { getCompanies } from './workers/companies';
