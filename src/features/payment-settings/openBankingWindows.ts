import type { OpenBankingProvider } from './PaymentSettingsModels';

/** A bank is in maintenance while now lies strictly between its window's start and end (both UTC times). */
export function inMaintenance(bank: OpenBankingProvider, now: number = Date.now()): boolean {
  const window = bank.maintenance_window as { start?: unknown; end?: unknown } | undefined;
  if (!window || typeof window !== 'object') return false;
  const start = Date.parse(String(window.start ?? ''));
  const end = Date.parse(String(window.end ?? ''));
  return Number.isFinite(start) && Number.isFinite(end) && now > start && now < end;
}
