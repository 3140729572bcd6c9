import { defineModule } from '../module';
import { seedPictures } from '../seed/catalogue';
import { logoCodeOf, logoSvg } from '../seed/logos';

/**
 * The image host's stand-in: unsigned uploads of data-URL pictures, and the delivery address the app builds
 * (`<base>/<transformation>/<public id>.<format>`). The seed's bank, provider and app logos are drawn on request;
 * any other picture nobody uploaded is answered with a plain placeholder, so screens never show a broken image.
 */

interface StoredImage {
  contentType: string;
  data: Buffer;
}

const DATA_URL = /^data:(image\/(?:jpeg|png|gif|webp));base64,([A-Za-z0-9+/]+=*)$/;
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
const PLACEHOLDER = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
    '<rect width="64" height="64" rx="12" fill="#E6E8EC"/></svg>',
);

export default defineModule({
  name: 'imageHost',
  createState: () => ({ images: new Map<string, StoredImage>(seedPictures()), nextId: 1 }),
  register(app, ctx) {
    app.post('/image-host/upload', { bodyLimit: MAX_UPLOAD_BYTES }, async (request, reply) => {
      const body = (request.body ?? {}) as { file?: unknown; upload_preset?: unknown };
      const match = typeof body.file === 'string' ? DATA_URL.exec(body.file) : null;
      if (typeof body.upload_preset !== 'string' || body.upload_preset === '' || !match) {
        return reply.code(400).send({ error: { message: 'Upload a base64 image data URL with a preset' } });
      }
      const publicId = `sandbox/${ctx.state.nextId++}`;
      const data = Buffer.from(match[2], 'base64');
      ctx.state.images.set(publicId, { contentType: match[1], data });
      return { public_id: publicId, bytes: data.length, format: match[1].slice('image/'.length) };
    });

    // The transformation segment(s) come first; the picture is named by what follows, less its extension.
    app.get('/image-host/image/upload/*', async (request, reply) => {
      const rest = (request.params as { '*': string })['*'];
      const named = rest.replace(/\.[A-Za-z0-9]+$/, '');
      const stored = [...ctx.state.images.entries()].find(([id]) => named === id || named.endsWith(`/${id}`));
      reply.header('cache-control', 'no-store');
      if (stored) return reply.type(stored[1].contentType).send(stored[1].data);
      const logo = logoCodeOf(named);
      if (logo) return reply.type('image/svg+xml').send(logoSvg(logo));
      return reply.type('image/svg+xml').send(PLACEHOLDER);
    });
  },
});
