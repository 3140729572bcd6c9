// Apart from the list helpers: other features' lists take these through the door, which the first screen's
// workers load, and the list helpers bring every date plugin with them.

/** Which empty state the list shows, chosen by the last page request (not whether one is running). */
export const LoadingStage = {
  initial: 0,
  loading: 1,
  unloaded: 2,
} as const;

export type LoadingStageValue = (typeof LoadingStage)[keyof typeof LoadingStage];
