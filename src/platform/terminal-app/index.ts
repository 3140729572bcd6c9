import { TapToPayModule as impl } from './impl';

/** An event of the plug-in terminal app; only "transaction" (a sale's outcome) is acted on. */
export interface TapToPayModuleEvent {
  /** "register", "ready" or "transaction". */
  action: string;
  result: boolean;
}

/** The separate plug-in terminal app's module: tested for presence, and its events. */
export interface TerminalAppApi {
  isPresent(): boolean;
  /** Listens to the app's events; the returned function stops listening. */
  addListener(listener: (event: TapToPayModuleEvent) => void): () => void;
}

export const TapToPayModule: TerminalAppApi = impl;
