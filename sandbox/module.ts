import { EventEmitter } from 'node:events';

import type { FastifyInstance } from 'fastify';

/** A message the sandbox publishes on a realtime topic (the broker forwards these to subscribers). */
export interface PublishedMessage {
  topic: string;
  message: { type: string; payload: unknown };
}

export interface SandboxContext<S> {
  /** This module's own state; replaced by a fresh `createState()` on reset. */
  readonly state: S;
  /** Another module's state, by module name (for cross-module reads such as companies from transactions). */
  stateOf<T>(name: string): T;
  /** Realtime publishing: the broker module listens for 'publish'. */
  events: EventEmitter;
  publish(topic: string, message: { type: string; payload: unknown }): void;
}

/** Seeds other than the default, asked for when the sandbox is built (the bench's long lists). */
export interface SandboxSeed {
  /** The demo merchant's café holds exactly this many sales, in place of its usual history. */
  cafeSales?: number;
}

export interface SandboxModule<S = unknown> {
  name: string;
  createState(seed: SandboxSeed): S;
  register(app: FastifyInstance, ctx: SandboxContext<S>): void | Promise<void>;
}

export function defineModule<S>(module: SandboxModule<S>): SandboxModule<S> {
  return module;
}
