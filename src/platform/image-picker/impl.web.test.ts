/**
 * @jest-environment jsdom
 */
import { imagePicker } from './impl.web';
import { isPickerCancelled, PICKER_FAILED } from './types';

const input = () => document.querySelector<HTMLInputElement>('[data-testid="image-picker-input"]');

/**
 * Stands in for the user's choice. The pick must already be open, because the input exists only
 * from openPhotoLibrary until its change or cancel event. The property is redefined since the real
 * setter takes a FileList, not an array.
 */
function choose(...files: File[]) {
  const node = input();
  if (!node) throw new Error('no file chooser is open');
  Object.defineProperty(node, 'files', { value: files });
  node.dispatchEvent(new Event('change'));
}

// jsdom draws nothing: a picture reports the size its name says ("wide" 1000 × 800, "small" 300 × 200, "broken"
// does not load) and a canvas encodes a few bytes, so what is checked is the box, the options and the record.
const sizes: Record<string, [number, number]> = { wide: [1000, 800], small: [300, 200] };
let drawn: { width: number; height: number }[] = [];
beforeAll(() => {
  let encoded = 0;
  // The runtime's URL global loads lazily and needs encoders jsdom lacks; these two calls are all the picker uses.
  Object.defineProperty(window, 'URL', {
    configurable: true,
    value: {
      // A chosen file's address carries its base name ("wide.png" gives "blob:wide"), which the
      // Image stub looks up in sizes. Encoded blobs are numbered across the whole run, so
      // "blob:jpeg-1" holds only for the first picture encoded.
      createObjectURL: (blob: Blob) =>
        blob instanceof File ? `blob:${blob.name.split('.')[0]}` : `blob:jpeg-${(encoded += 1)}`,
      revokeObjectURL: () => undefined,
    },
  });
  global.Image = class {
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    naturalWidth = 0;
    naturalHeight = 0;
    set src(address: string) {
      const size = sizes[address.slice('blob:'.length)];
      // Answers in a microtask, after the src assignment has returned, as a real image load is
      // asynchronous too.
      queueMicrotask(() => {
        if (!size) return this.onerror?.();
        [this.naturalWidth, this.naturalHeight] = size;
        this.onload?.();
      });
    }
  } as unknown as typeof Image;
  HTMLCanvasElement.prototype.getContext = function getContext(this: HTMLCanvasElement) {
    const canvas = this;
    return {
      fillStyle: '',
      fillRect: () => undefined,
      // Records the canvas size at the moment of drawing, which shows that the scaling happened
      // before the draw.
      drawImage: () => drawn.push({ width: canvas.width, height: canvas.height }),
    } as unknown as CanvasRenderingContext2D;
  } as unknown as HTMLCanvasElement['getContext'];
  HTMLCanvasElement.prototype.toBlob = function toBlob(done: BlobCallback, type?: string) {
    done(new Blob(['jpeg-bytes'], { type }));
  };
});
beforeEach(() => {
  drawn = [];
});
// Removes a chooser left open by a failed test, so that the next test's input() finds its own.
afterEach(() => input()?.remove());

test('one picture is scaled into the box and comes back as a JPEG with its Base64 content', async () => {
  const pick = imagePicker.openPhotoLibrary({ maxWidth: 500, maxHeight: 500, includeBase64: true });
  // The input is already there without awaiting: openPhotoLibrary runs synchronously up to its
  // first await, by which time the chooser is attached.
  expect(input()?.multiple).toBe(false);
  choose(new File(['png'], 'wide.png', { type: 'image/png' }));
  const [picture] = await pick;
  expect(drawn).toEqual([{ width: 500, height: 400 }]);
  // The ratio is min(1, 500/1000, 500/800) = 0.5, hence 500 × 400; size 10 is the length of
  // "jpeg-bytes".
  expect(picture).toEqual({
    path: 'blob:jpeg-1',
    filename: 'wide.jpg',
    mime: 'image/jpeg',
    size: 10,
    width: 500,
    height: 400,
    data: Buffer.from('jpeg-bytes').toString('base64'),
  });
  expect(input()).toBeNull();
});

test('several pictures come back in the order chosen; small ones keep their size', async () => {
  const pick = imagePicker.openPhotoLibrary({ multiple: true, maxWidth: 500, maxHeight: 500 });
  expect(input()?.multiple).toBe(true);
  choose(
    new File(['a'], 'small.jpg', { type: 'image/jpeg' }),
    new File(['b'], 'wide.jpg', { type: 'image/jpeg' }),
  );
  const pictures = await pick;
  expect(pictures.map((picture) => [picture.filename, picture.width, picture.height])).toEqual([
    ['small.jpg', 300, 200],
    ['wide.jpg', 500, 400],
  ]);
  // Base64 content was not asked for in this pick, so the field stays absent.
  expect(pictures[0]?.data).toBeUndefined();
});

test.each([
  ['closing the chooser', () => input()?.dispatchEvent(new Event('cancel')), true],
  ['choosing nothing', () => choose(), true],
  ['a file that is no picture', () => choose(new File(['x'], 'broken.txt', { type: 'text/plain' })), false],
])('%s rejects, as a cancel: %p', async (_case, act, cancelled) => {
  const pick = imagePicker.openPhotoLibrary({});
  // Each case acts on the open chooser, so it has to run after the pick starts and before its
  // result is awaited.
  act();
  const error: unknown = await pick.catch((reason: unknown) => reason);
  expect(isPickerCancelled(error)).toBe(cancelled);
  if (!cancelled) expect(error).toMatchObject({ code: PICKER_FAILED });
});
