/**
 * @jest-environment jsdom
 */
import { files } from './impl.web';

const reply = (status: number) =>
  ({
    ok: status >= 200 && status < 300,
    status,
    blob: async () => new Blob(['%PDF'], { type: 'application/pdf' }),
  }) as Response;

beforeAll(() => {
  // The runtime's URL global loads lazily and needs encoders jsdom lacks; these two calls are all files use.
  Object.defineProperty(window, 'URL', {
    configurable: true,
    value: { createObjectURL: () => 'blob:doc-1', revokeObjectURL: jest.fn() },
  });
});

test.each([
  [
    'a success is kept as a blob address',
    200,
    'receipt.pdf',
    { path: 'blob:doc-1', name: 'receipt.pdf', mimeType: 'application/pdf' },
  ],
  ['a refused download fails', 404, 'receipt.pdf', undefined],
  ['a name that leaves the folder fails before any request', 200, '../receipt.pdf', undefined],
])('download: %s', async (_case, status, name, kept) => {
  global.fetch = jest.fn(async () => reply(status));
  const download = files.download('https://files.test/r', name);
  if (kept) await expect(download).resolves.toEqual(kept);
  else await expect(download).rejects.toThrow();
  expect(global.fetch).toHaveBeenCalledTimes(name.includes('/') ? 0 : 1);
});

test('the viewer tab answers once it is closed; a blocked tab fails at once', async () => {
  jest.useFakeTimers();
  const tab = { closed: false };
  window.open = jest.fn(() => tab as Window);
  let done = false;
  const viewing = files.view({ path: 'blob:doc-1', name: 'receipt.pdf' }).then(() => (done = true));
  expect(window.open).toHaveBeenCalledWith('blob:doc-1', '_blank');
  await jest.advanceTimersByTimeAsync(2000);
  expect(done).toBe(false);
  tab.closed = true;
  await jest.advanceTimersByTimeAsync(500);
  await viewing;
  expect(done).toBe(true);
  jest.useRealTimers();

  window.open = jest.fn(() => null);
  await expect(files.view({ path: 'blob:doc-1', name: 'receipt.pdf' })).rejects.toThrow();
});
