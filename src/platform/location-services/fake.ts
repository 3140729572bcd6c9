/*
 * Stands in for the location prompt in tests: a call records its options and resolves with the
 * scripted answer, both held in one shared state object.
 */
import type { LocationPromptOptions, LocationPromptResult, LocationServicesApi } from './index';

/** What the fake prompt answers and what it was asked. */
export const locationState = {
  answer: { enabled: true } as LocationPromptResult,
  prompts: [] as LocationPromptOptions[],
};

export function resetLocationServices(): void {
  locationState.answer = { enabled: true };
  locationState.prompts = [];
}

export const locationServices = {
  async promptEnable(options) {
    locationState.prompts.push(options);
    return locationState.answer;
  },
} satisfies LocationServicesApi;
