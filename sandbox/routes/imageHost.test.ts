/** @jest-environment node */
import { sandboxPerFile } from '../testKit';

const sandboxOf = sandboxPerFile();
const PIXEL =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

const upload = (payload: object) =>
  sandboxOf().app.inject({ method: 'POST', url: '/image-host/upload', payload });
const fetchImage = (path: string) =>
  sandboxOf().app.inject({ method: 'GET', url: `/image-host/image/upload/${path}` });

test('an uploaded picture is delivered under its public id, whatever the transformation and format', async () => {
  const reply = await upload({ file: `data:image/png;base64,${PIXEL}`, upload_preset: 'vc1preset' });
  expect(reply.statusCode).toBe(200);
  const { public_id: publicId } = reply.json();
  const image = await fetchImage(`c_fill,h_120,w_120/${publicId}.png`);
  expect(image.headers['content-type']).toBe('image/png');
  expect(image.rawPayload.equals(Buffer.from(PIXEL, 'base64'))).toBe(true);
});

test.each([
  ['no preset', { file: `data:image/png;base64,${PIXEL}` }],
  ['not a data URL', { file: 'https://elsewhere.test/a.png', upload_preset: 'vc1preset' }],
  ['not a picture', { file: 'data:text/html;base64,PGgxPg==', upload_preset: 'vc1preset' }],
])('an upload with %s is refused', async (_name, payload) => {
  expect((await upload(payload)).statusCode).toBe(400);
});

test('a picture nobody uploaded is a placeholder, not a missing image', async () => {
  const image = await fetchImage('c_fit,h_80/products/nobody.png');
  expect(image.statusCode).toBe(200);
  expect(image.headers['content-type']).toContain('image/svg+xml');
  expect(image.payload).not.toContain('<text');
});

test.each([
  ['a provider', 'c_fit,h_80/providers/vandlewallet.png', '>VA</text>'],
  ['a provider of two words', 'providers/lanka_qr_code.png', '>LQ</text>'],
  ['a bank', 'banks/northbank.png', '>NO</text>'],
  ['an app', 'apps/ledgerly.png', '>LE</text>'],
])('%s logo is drawn with its initials', async (_kind, path, initials) => {
  const image = await fetchImage(path);
  expect(image.statusCode).toBe(200);
  expect(image.headers['content-type']).toContain('image/svg+xml');
  expect(image.payload).toContain(initials);
});

test('two codes draw two tiles, the same code the same one', async () => {
  const [a, again, b] = await Promise.all(
    ['banks/vandlebank.png', 'banks/vandlebank.png', 'banks/riverbank.png'].map(fetchImage),
  );
  expect(a.payload).toBe(again.payload);
  expect(a.payload).not.toBe(b.payload);
});
