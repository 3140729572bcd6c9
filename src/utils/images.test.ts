/*
 * Checks how picture addresses, upload records and upload names are built, and how two uploads
 * report their outcome through callbacks. Both upload suites put a fresh mock in place of the
 * global `fetch` before each test, so replies are scripted and call counts start at zero. Success
 * and failure are read from a pair of callback mocks, because the upload helpers resolve to
 * nothing whatever happened. The last suite also captures the log, to hold that the signed upload
 * address stays out of it.
 */
import { AppConfig } from '@/core/AppConfig';
import { configureLog } from '@/core/log';

import {
  buildCloudinaryUploadData,
  extractFilename,
  getCloudinaryUrl,
  updateImageToCustomUrl,
  uploadCloudinaryImage,
} from './images';

/**
 * The helper strips trailing slashes from the configured address and these expectations do not, so
 * the rows match only while the setting has none.
 */
const base = AppConfig.CLOUDINARY_URL;

describe('getCloudinaryUrl', () => {
  // Only the text after the last dot is replaced: "shop/banner.v2.jpeg" loses ".jpeg", keeps its
  // folder and ".v2", and gains ".jpg". In ".png" the dot is at index 0, so nothing is cut and the
  // format is added after it. An unknown size such as "poster" and a missing one both fall back to
  // 500 by 500, and an undefined format takes the default "png".
  test.each([
    ['abc.jpg', 'avatar', undefined, `${base}/w_100,h_100,c_thumb,g_face/abc.png`],
    ['abc', 'product_small', undefined, `${base}/w_250,h_250,c_thumb/abc.png`],
    ['shop/banner.v2.jpeg', 'product_big', 'jpg', `${base}/w_500,h_500,c_thumb/shop/banner.v2.jpg`],
    ['abc.png', 'poster', undefined, `${base}/w_500,h_500,c_thumb/abc.png`],
    ['abc.png', undefined, undefined, `${base}/w_500,h_500,c_thumb/abc.png`],
    ['.png', 'avatar', undefined, `${base}/w_100,h_100,c_thumb,g_face/.png.png`],
  ])('%s as %s', (publicId, size, format, expected) => {
    expect(getCloudinaryUrl(publicId, size, format)).toBe(expected);
  });

  // The number 42 is refused by the type check; without it, the search for the last dot would
  // throw on a value that is not text.
  test.each([[''], [undefined], [42]])('%j gives nothing', (publicId) => {
    expect(getCloudinaryUrl(publicId, 'avatar')).toBeUndefined();
  });
});

test('buildCloudinaryUploadData', () => {
  expect(buildCloudinaryUploadData({ data: 'QUJD' })).toEqual({
    file: 'data:image/jpeg;base64,QUJD',
    upload_preset: AppConfig.CLOUDINARY_UPLOAD_PRESET,
  });
  // Without content there is no record at all, rather than a data address with nothing after the
  // comma.
  expect(buildCloudinaryUploadData({})).toBeUndefined();
});

test('extractFilename prefers the file name, else the last piece of the path', () => {
  // The clock is fixed because the name starts with the current milliseconds, which would
  // otherwise differ on each run.
  jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
  expect(extractFilename({ filename: 'receipt.jpg', path: '/tmp/x.jpg' })).toBe('1700000000000-receipt.jpg');
  expect(extractFilename({ path: 'file:///cache/pic 1.png' })).toBe('1700000000000-pic 1.png');
  // With neither a name nor a path the dash still ends the text, so the result is never empty.
  expect(extractFilename({})).toBe('1700000000000-');
});

/**
 * Text goes out untouched, so "<html>" reaches the helper as invalid JSON; any other body is
 * serialised first.
 */
function reply(status: number, body: unknown): Response {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
}

function callbacks() {
  return { callbackSuccess: jest.fn(), callbackFailed: jest.fn() };
}

describe('uploadCloudinaryImage', () => {
  const upload = { file: 'data:image/jpeg;base64,QUJD', upload_preset: 'p' };
  let fetchMock: jest.Mock;
  beforeEach(() => {
    fetchMock = jest.fn();
    global.fetch = fetchMock;
  });

  test('posts the record as JSON and hands over a reply whose body is still readable', async () => {
    fetchMock.mockResolvedValue(reply(200, { public_id: 'pics/abc' }));
    const cb = callbacks();
    await uploadCloudinaryImage(upload, cb);
    expect(fetchMock).toHaveBeenCalledWith(AppConfig.CLOUDINARY_UPLOAD_URL, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(upload),
    });
    expect(cb.callbackFailed).not.toHaveBeenCalled();
    // The helper looks for `public_id` in a clone. A response body can be read only once, so
    // reading the original there would make this `json()` reject.
    const handed: Response = cb.callbackSuccess.mock.calls[0][0];
    await expect(handed.json()).resolves.toEqual({ public_id: 'pics/abc' });
  });

  // Each answer is a function, so its reply or rejection is made only when `fetch` is called; a
  // rejected promise built in the table would go unhandled before its test ran. The first three
  // rows hand the reply to `callbackFailed`, the last one the error.
  test.each([
    ['an error status', () => Promise.resolve(reply(400, { error: { message: 'Upload preset not found' } }))],
    ['a 2xx without public_id', () => Promise.resolve(reply(200, { url: 'x' }))],
    ['a 2xx that is not JSON', () => Promise.resolve(reply(200, '<html>'))],
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
  ])('%s runs callbackFailed only', async (_name, answer) => {
    fetchMock.mockImplementation(answer);
    const cb = callbacks();
    await uploadCloudinaryImage(upload, cb);
    expect(cb.callbackSuccess).not.toHaveBeenCalled();
    expect(cb.callbackFailed).toHaveBeenCalledTimes(1);
  });

  test('a throwing success callback is reported as a failure, never raised', async () => {
    fetchMock.mockResolvedValue(reply(200, { public_id: 'abc' }));
    const error = new Error('bad body');
    const cb = {
      callbackSuccess: jest.fn(() => {
        // The success callback runs inside its own `try`, so this error goes on to
        // `callbackFailed`. It is the one case here where both callbacks run.
        throw error;
      }),
      callbackFailed: jest.fn(),
    };
    await expect(uploadCloudinaryImage(upload, cb)).resolves.toBeUndefined();
    expect(cb.callbackFailed).toHaveBeenCalledWith(error);
  });
});

describe('updateImageToCustomUrl', () => {
  // The query part is what the log must not contain; the check after each test searches for its
  // parameter name.
  const uploadUrl = 'https://bucket.test/upload/abc?X-Signature=secret';
  let fetchMock: jest.Mock;
  const logged = jest.fn();
  beforeAll(() => configureLog({ sink: { log: logged }, env: 'dev' }));
  afterEach(() => expect(JSON.stringify(logged.mock.calls)).not.toContain('X-Signature'));
  beforeEach(() => {
    // The helper calls `fetch` twice, first to read the local file and then to send it, so the
    // mock tells the two apart by the start of the address.
    fetchMock = jest.fn((url: string) =>
      Promise.resolve(url.startsWith('file://') ? new Response('bytes') : reply(200, '')),
    );
    global.fetch = fetchMock;
  });

  test('PUTs the file bytes as octet-stream and reports the status', async () => {
    const cb = callbacks();
    await updateImageToCustomUrl(uploadUrl, { path: 'file:///cache/a.jpg' }, cb);
    expect(fetchMock).toHaveBeenNthCalledWith(1, 'file:///cache/a.jpg');
    // Index 1 is the second call, the PUT. Its body is the blob read from the first reply, which
    // is why its text is "bytes".
    const [url, init] = fetchMock.mock.calls[1];
    expect(url).toBe(uploadUrl);
    expect(init).toMatchObject({ method: 'PUT', headers: { 'Content-Type': 'application/octet-stream' } });
    await expect((init.body as Blob).text()).resolves.toBe('bytes');
    expect(cb.callbackSuccess).toHaveBeenCalledWith(expect.objectContaining({ ok: true, status: 200 }));
    expect(cb.callbackFailed).not.toHaveBeenCalled();
  });

  // A 403 does not make `fetch` reject, so that row fails through `info.ok`, while the lost
  // connection fails through the `catch`. The file without a path throws before the first `fetch`,
  // so its 200 answer is never asked for.
  test.each([
    ['a 403 reply', { path: 'file:///a.jpg' }, () => Promise.resolve(reply(403, '<Error/>'))],
    [
      'no connection',
      { path: 'file:///a.jpg' },
      () => Promise.reject(new TypeError('Network request failed')),
    ],
    ['a file without path', {}, () => Promise.resolve(reply(200, ''))],
  ])('%s runs callbackFailed only', async (_name, file, upload) => {
    // Reading the file still succeeds here, so a row that has a path can fail only at the upload
    // itself.
    fetchMock.mockImplementation((url: string) =>
      url.startsWith('file://') ? Promise.resolve(new Response('bytes')) : upload(),
    );
    const cb = callbacks();
    await updateImageToCustomUrl(uploadUrl, file, cb);
    expect(cb.callbackSuccess).not.toHaveBeenCalled();
    expect(cb.callbackFailed).toHaveBeenCalledTimes(1);
  });
});
