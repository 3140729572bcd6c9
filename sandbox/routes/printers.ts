/*
 * Serves one HTML help page about printers at /printers-faq, in the language taken from the
 * request. The handler passes that language to faqPage, which binds it to the word table and fills
 * in the title, heading and body. The module keeps nothing between requests, and the handler
 * checks no token.
 */
import { requestLanguage, wordsIn, type PageWords, type SandboxLanguage } from '../language';
import { defineModule } from '../module';

/**
 * `satisfies` checks the table's shape but keeps the exact keys title, heading and body in its
 * type, which a plain annotation could widen.
 */
const WORDS = {
  title: { en: 'Printers', vi: 'Máy in', ta: 'அச்சுப்பொறிகள்', si: 'මුද්‍රණ යන්ත්‍ර' },
  heading: {
    en: 'Printers (sandbox)',
    vi: 'Máy in (sandbox)',
    ta: 'அச்சுப்பொறிகள் (sandbox)',
    si: 'මුද්‍රණ යන්ත්‍ර (sandbox)',
  },
  body: {
    en: 'The app pairs Star receipt printers over Bluetooth, LAN or USB. In this sandbox the browser build finds two simulated printers; their panel can switch either one off.',
    vi: 'Ứng dụng ghép nối máy in hóa đơn Star qua Bluetooth, LAN hoặc USB. Trong sandbox này, bản dựng cho trình duyệt tìm thấy hai máy in mô phỏng; bảng điều khiển của chúng có thể tắt bất kỳ máy nào.',
    ta: 'செயலி Star ரசீது அச்சுப்பொறிகளை Bluetooth, LAN அல்லது USB வழியாக இணைக்கிறது. இந்த sandbox இல் உலாவிப் பதிப்பு இரண்டு உருவகப்படுத்தப்பட்ட அச்சுப்பொறிகளைக் காண்கிறது; அவற்றின் பலகத்தில் எதையும் அணைக்கலாம்.',
    si: 'යෙදුම Bluetooth, LAN හෝ USB හරහා Star රිසිට්පත් මුද්‍රණ යන්ත්‍ර යුගල කරයි. මෙම sandbox හි බ්‍රවුසර් සංස්කරණය අනුකරණය කළ මුද්‍රණ යන්ත්‍ර දෙකක් සොයා ගනී; ඒවායේ පුවරුවෙන් ඕනෑම එකක් අක්‍රිය කළ හැක.',
  },
} satisfies PageWords<string>;

/**
 * The charset is named both here and in the response header, because the texts hold Vietnamese,
 * Tamil and Sinhala characters.
 */
function faqPage(language: SandboxLanguage): string {
  const say = wordsIn(language, WORDS);
  return `<!doctype html><html lang="${language}"><meta charset="utf-8"><title>${say('title')}</title>
<h1>${say('heading')}</h1>
<p>${say('body')}</p></html>`;
}

export default defineModule({
  name: 'printers',
  createState: () => ({}),
  register(app) {
    // The page the printers' help link of the boot settings leads to.
    app.get('/printers-faq', async (request, reply) =>
      reply.type('text/html; charset=utf-8').send(faqPage(requestLanguage(request))),
    );
  },
});
