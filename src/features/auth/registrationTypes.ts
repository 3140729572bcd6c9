/** Values of `registration` in the global settings: in-app self-onboarding or the web sign-up page. */
export const registrationTypes = { Internal: 'INTERNAL', External: 'EXTERNAL' } as const;
