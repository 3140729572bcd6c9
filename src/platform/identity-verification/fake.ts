import type { IdentityVerificationApi, IdentityVerificationConfig, IdentityVerificationError } from './index';

type Outcome = { complete: true } | { complete: false; error: IdentityVerificationError };

/** Every flow started, oldest first; tests read the token and steps handed over. */
export const startedFlows: IdentityVerificationConfig[] = [];

const script: Outcome[] = [];
let pending: { resolve(): void; reject(error: IdentityVerificationError): void } | undefined;
let holding = false;

/** The next flow completes (the default when nothing is scripted). */
export function completeNextFlow(): void {
  script.push({ complete: true });
}

/** The next flow fails with this error record. */
export function failNextFlow(error: IdentityVerificationError): void {
  script.push({ complete: false, error });
}

/** Flows started from now on wait until `finishHeldFlow` ends the latest of them. */
export function holdFlows(hold = true): void {
  holding = hold;
}

export function finishHeldFlow(outcome: Outcome = { complete: true }): void {
  const flow = pending;
  pending = undefined;
  if (!flow) throw new Error('no identity-verification flow is waiting');
  if (outcome.complete) flow.resolve();
  else flow.reject(outcome.error);
}

export function resetIdentityVerificationFake(): void {
  startedFlows.length = 0;
  script.length = 0;
  pending = undefined;
  holding = false;
}

export const identityVerification = {
  start(config) {
    startedFlows.push(config);
    if (holding) {
      return new Promise<void>((resolve, reject) => {
        pending = { resolve, reject };
      });
    }
    const outcome = script.shift() ?? { complete: true };
    return outcome.complete ? Promise.resolve() : Promise.reject(outcome.error);
  },
} satisfies IdentityVerificationApi;
