/**
 * A generator that finishes at once, without yielding a single effect.
 */
export default function* DeepLinkSagas(): Generator {}
