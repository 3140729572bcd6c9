import { randomUUID } from 'node:crypto';

import { defineModule } from '../module';
import { escapeHtml } from './payPage';
import { SHOP_CODE_PATH, SHOP_PAGE_PATH } from './shopSettings';

type Query = Record<string, string | undefined>;

/** Printed shop codes beyond the bindable ones: one leading to another company's shop, one retired. */
export const FOREIGN_SHOP_CODE = 'other-company';
export const RETIRED_SHOP_CODE = 'retired';
const FOREIGN_LOCATION_ID = 'loc-shop-1';

/** The web portal's sign-in page: it shows a code to scan and turns to signed in once the app approves it. */
function signInPage(link: string, sessionId: string): string {
  const session = JSON.stringify(sessionId);
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>Web sign-in</title></head>
<body data-state="waiting">
<h1>Sign in to the web portal</h1>
<p>Scan this code with the app:</p>
<p><code data-testid="web-sign-in-code">${escapeHtml(link)}</code></p>
<p data-testid="web-sign-in-state">Waiting for the app…</p>
<script>
const poll = async () => {
  const reply = await fetch('/web-sign-in/status?sessionid=' + encodeURIComponent(${session}));
  const { approved } = await reply.json();
  if (!approved) return setTimeout(poll, 300);
  document.body.dataset.state = 'signed-in';
  document.querySelector('[data-testid="web-sign-in-state"]').textContent = 'Signed in';
};
poll();
</script>
</body></html>`;
}

export default defineModule({
  name: 'webSignIn',
  createState: () => ({}),
  register(app, ctx) {
    const approved = () =>
      ctx.stateOf<{ approvedWebSessions: { sessionId: string }[] }>('merchants').approvedWebSessions;
    const loginDomain = () =>
      ctx.stateOf<{ globalSettings: { scanToLoginDomain: string } }>('boot').globalSettings.scanToLoginDomain;

    app.get('/web-sign-in', async (_request, reply) => {
      const sessionId = randomUUID();
      const link = `https://${loginDomain()}/?sessionid=${sessionId}`;
      return reply.type('text/html; charset=utf-8').send(signInPage(link, sessionId));
    });

    app.get('/web-sign-in/status', async (request) => {
      const sessionId = (request.query as Query).sessionid ?? '';
      return { approved: approved().some((entry) => entry.sessionId === sessionId) };
    });

    app.get(`${SHOP_CODE_PATH}/${FOREIGN_SHOP_CODE}`, async (_request, reply) =>
      reply.redirect(`${SHOP_PAGE_PATH}/${FOREIGN_LOCATION_ID}`),
    );
    app.get(`${SHOP_CODE_PATH}/${RETIRED_SHOP_CODE}`, async (_request, reply) => reply.code(204).send());
  },
});
