import { defineModule } from '../module';

/** The paths of the terms pages the boot settings name: the platform's terms of use and a provider's terms. */
export const TERMS_PATH = '/terms';
export const PROVIDER_TERMS_PATH = '/provider-terms';

const page = (title: string, body: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:system-ui,sans-serif;margin:24px;line-height:1.5;color:#222}</style></head>
<body data-testid="sandbox-terms">
<h1>${title}</h1>
${body}
</body></html>`;

const TERMS = page(
  'Terms of use (sandbox)',
  '<p>These are the sandbox’s stand-in terms of use. A real deployment links its own terms here.</p>',
);
const PROVIDER_TERMS = page(
  'Payment provider terms (sandbox)',
  '<p>These are the sandbox’s stand-in terms of a payment provider. A real deployment links the terms ' +
    'each provider sets.</p>',
);

export default defineModule({
  name: 'terms',
  createState: () => ({}),
  register(app) {
    app.get(TERMS_PATH, async (_request, reply) => reply.type('text/html; charset=utf-8').send(TERMS));
    app.get(PROVIDER_TERMS_PATH, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(PROVIDER_TERMS),
    );
  },
});
