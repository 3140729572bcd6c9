/*
 * Serves a web sign-in page that waits for an approval made elsewhere, plus two fixed shop codes.
 * Loading the page creates a session id and puts it in both the link to scan and the page's
 * script, which then polls the status route. That route looks the id up among the approved
 * sessions in the merchants state; this module reads that list and writes nothing to it.
 */
import { randomUUID } from 'node:crypto';

import { escapeHtml, requestLanguage, wordsIn, type PageWords, type SandboxLanguage } from '../language';
import { defineModule } from '../module';
import { SHOP_CODE_PATH, SHOP_PAGE_PATH } from './shopSettings';

type Query = Record<string, string | undefined>;

/** Printed shop codes beyond the bindable ones: one leading to another company's shop, one retired. */
export const FOREIGN_SHOP_CODE = 'other-company';
export const RETIRED_SHOP_CODE = 'retired';
/**
 * A shop of company 102, while the café is company 101, which is what makes the code foreign to
 * the café.
 */
const FOREIGN_LOCATION_ID = 'loc-shop-1';

const WORDS = {
  title: { en: 'Web sign-in', vi: 'Đăng nhập web', ta: 'இணைய உள்நுழைவு', si: 'වෙබ් පිවිසුම' },
  heading: {
    en: 'Sign in to the web portal',
    vi: 'Đăng nhập vào cổng web',
    ta: 'இணையத் தளத்தில் உள்நுழையுங்கள்',
    si: 'වෙබ් ද්වාරයට පිවිසෙන්න',
  },
  scan: {
    en: 'Scan this code with the app:',
    vi: 'Quét mã này bằng ứng dụng:',
    ta: 'இந்தக் குறியீட்டைச் செயலி மூலம் ஸ்கேன் செய்யுங்கள்:',
    si: 'මෙම කේතය යෙදුමෙන් ස්කෑන් කරන්න:',
  },
  waiting: {
    en: 'Waiting for the app…',
    vi: 'Đang chờ ứng dụng…',
    ta: 'செயலிக்காகக் காத்திருக்கிறது…',
    si: 'යෙදුම එනතුරු රැඳී සිටී…',
  },
  signedIn: { en: 'Signed in', vi: 'Đã đăng nhập', ta: 'உள்நுழைந்தது', si: 'පිවිසුණා' },
} satisfies PageWords<string>;

/** The web portal's sign-in page: it shows a code to scan and turns to signed in once the app approves it. */
function signInPage(language: SandboxLanguage, link: string, sessionId: string): string {
  const say = wordsIn(language, WORDS);
  const session = JSON.stringify(sessionId);
  // The script polls at once, then again 300 ms after a reply that is not approved, so requests do
  // not overlap. The translated "signed in" text travels in `data-signed-in`, which lets the
  // script swap the wording without knowing the language.
  return `<!doctype html>
<html lang="${language}"><head><meta charset="utf-8"><title>${say('title')}</title></head>
<body data-state="waiting">
<h1>${say('heading')}</h1>
<p>${say('scan')}</p>
<p><code data-testid="web-sign-in-code">${escapeHtml(link)}</code></p>
<p data-testid="web-sign-in-state" data-signed-in="${say('signedIn')}">${say('waiting')}</p>
<script>
const poll = async () => {
  const reply = await fetch('/web-sign-in/status?sessionid=' + encodeURIComponent(${session}));
  const { approved } = await reply.json();
  if (!approved) return setTimeout(poll, 300);
  document.body.dataset.state = 'signed-in';
  const state = document.querySelector('[data-testid="web-sign-in-state"]');
  state.textContent = state.dataset.signedIn;
};
poll();
</script>
</body></html>`;
}

export default defineModule({
  name: 'webSignIn',
  createState: () => ({}),
  register(app, ctx) {
    // Looked up on each request, not at registration, so an approval added later is seen by the
    // next poll.
    const approved = () =>
      ctx.stateOf<{ approvedWebSessions: { sessionId: string }[] }>('merchants').approvedWebSessions;
    const loginDomain = () =>
      ctx.stateOf<{ globalSettings: { scanToLoginDomain: string } }>('boot').globalSettings.scanToLoginDomain;

    app.get('/web-sign-in', async (request, reply) => {
      // The id is not stored here: until an approval with the same id appears, the status route
      // answers `approved: false`, just as it does for an id it has never met.
      const sessionId = randomUUID();
      const link = `https://${loginDomain()}/?sessionid=${sessionId}`;
      return reply
        .type('text/html; charset=utf-8')
        .send(signInPage(requestLanguage(request), link, sessionId));
    });

    app.get('/web-sign-in/status', async (request) => {
      const sessionId = (request.query as Query).sessionid ?? '';
      return { approved: approved().some((entry) => entry.sessionId === sessionId) };
    });

    app.get(`${SHOP_CODE_PATH}/${FOREIGN_SHOP_CODE}`, async (_request, reply) =>
      reply.redirect(`${SHOP_PAGE_PATH}/${FOREIGN_LOCATION_ID}`),
    );
    // Answers with no body and no redirect, so a retired code leads nowhere.
    app.get(`${SHOP_CODE_PATH}/${RETIRED_SHOP_CODE}`, async (_request, reply) => reply.code(204).send());
  },
});
