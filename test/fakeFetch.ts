/** What the fake back end answers: a status with its body, a time-out, or no network. */
export type FakeAnswer = { status: number; data?: unknown } | 'timeout' | 'network';

export interface FakeRequest {
  method: string;
  /** The address as sent, without the origin: path and query. */
  url: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

function timeoutError(): Error {
  const error = new Error('The operation timed out.');
  error.name = 'TimeoutError';
  return error;
}

/** A transport for the back-end client (`createClient(base, { fetch })`) that answers from `answer`. */
export function fakeFetch(answer: (request: FakeRequest) => FakeAnswer) {
  return async (input: string, init: RequestInit): Promise<Response> => {
    // Read without the origin: the unit tests' build names no real back end.
    const address = new URL(input.replace(/^[a-z][a-z\d+.-]*:(\/\/[^/?#]*)?/i, ''), 'http://backend.invalid');
    const text = typeof init.body === 'string' ? init.body : undefined;
    const reply = answer({
      method: init.method ?? 'GET',
      url: address.pathname + address.search,
      query: Object.fromEntries(address.searchParams),
      headers: { ...(init.headers as Record<string, string> | undefined) },
      body: text === undefined ? undefined : (JSON.parse(text) as unknown),
    });
    if (reply === 'timeout') throw timeoutError();
    if (reply === 'network') throw new TypeError('Failed to fetch');
    const body = reply.data === undefined ? '' : JSON.stringify(reply.data);
    // As much of a Response as the client reads.
    return {
      status: reply.status,
      headers: new Map([['content-type', 'application/json']]),
      text: async () => body,
    } as unknown as Response;
  };
}
