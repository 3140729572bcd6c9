import type { BiometricPromptOptions, BiometricPromptResult, BiometricsApi } from './index';

type Answer<T> = { value: T } | { error: Error };

/** Every prompt shown, oldest first, with the texts it was given. */
export const prompts: BiometricPromptOptions[] = [];
/** How many times the sensor was tested, and prompts were cancelled. */
export const counts = { sensorTests: 0, cancels: 0 };

let sensor: Answer<boolean> = { value: true };
let known: boolean | undefined;
const promptScript: Answer<boolean>[] = [];
let holding = false;
const waiting: ((result: BiometricPromptResult) => void)[] = [];

/** The sensor test answers `available` (or fails with `error`) until changed. */
export function setSensor(available: boolean | Error): void {
  sensor = available instanceof Error ? { error: available } : { value: available };
}

/** What the sensor is known to be without a test, as the browser knows its own; undefined (the default) as a phone. */
export function setKnownSensor(available: boolean | undefined): void {
  known = available;
}

/** The next prompt recognises the user (true), is cancelled (false) or fails; unscripted prompts cancel. */
export function answerNextPrompt(success: boolean | Error): void {
  promptScript.push(success instanceof Error ? { error: success } : { value: success });
}

/** Prompts from now on wait until `finishHeldPrompt` answers the oldest waiting one. */
export function holdPrompts(hold = true): void {
  holding = hold;
}

export function finishHeldPrompt(success: boolean): void {
  const resolve = waiting.shift();
  if (!resolve) throw new Error('no biometric prompt is waiting');
  resolve({ success });
}

export function resetBiometricsFake(): void {
  prompts.length = 0;
  promptScript.length = 0;
  waiting.length = 0;
  counts.sensorTests = 0;
  counts.cancels = 0;
  sensor = { value: true };
  known = undefined;
  holding = false;
}

export const biometrics = {
  async isSensorAvailable() {
    counts.sensorTests += 1;
    if ('error' in sensor) throw sensor.error;
    return { available: sensor.value };
  },
  knownSensor: () => known,
  simplePrompt(options) {
    prompts.push(options);
    if (holding) return new Promise<BiometricPromptResult>((resolve) => waiting.push(resolve));
    const answer = promptScript.shift() ?? { value: false };
    return 'error' in answer ? Promise.reject(answer.error) : Promise.resolve({ success: answer.value });
  },
  async cancelPrompt() {
    counts.cancels += 1;
    for (const resolve of waiting.splice(0)) resolve({ success: false });
  },
} satisfies BiometricsApi;
