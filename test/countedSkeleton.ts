import { createElement } from 'react';

import type { SkeletonProps } from '@/components/Skeleton';

/** The skeleton blocks drawn, in all, where a test has the skeleton module counted (`countedSkeleton`). */
export const skeletonDraws = { count: 0 };

/**
 * The skeleton module with its block counting each of its draws in `skeletonDraws`:
 * `jest.mock('@/components/Skeleton', () => jest.requireActual('@test/countedSkeleton').countedSkeleton())`.
 */
export function countedSkeleton() {
  const actual = jest.requireActual<typeof import('@/components/Skeleton')>('@/components/Skeleton');
  return {
    ...actual,
    Skeleton: (props: SkeletonProps) => {
      skeletonDraws.count += 1;
      return createElement(actual.Skeleton, props);
    },
  };
}
