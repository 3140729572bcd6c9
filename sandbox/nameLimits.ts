import { NAME_LIMITS, nameTooLong, type NameKind } from '../src/core/nameLimits';

/**
 * The refusal of a name past its kind's limit, in the words of the sandbox's other refusals (`field` names the
 * body member); nothing for a name that fits or a value that is not a text, which the route checks itself.
 */
export function nameLimitRefusal(field: string, kind: NameKind, value: unknown): string | undefined {
  return typeof value === 'string' && nameTooLong(kind, value)
    ? `${field} is at most ${NAME_LIMITS[kind]} characters`
    : undefined;
}
