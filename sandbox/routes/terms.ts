/*
 * Serves two fixed HTML pages of terms, one for the platform and one for a payment provider. Each
 * route works out the language of the request and hands it to page with the keys of a title and a
 * body, and page looks the words up and builds the document. Nothing is stored between requests,
 * and neither route asks for a sign-in.
 */
import { requestLanguage, wordsIn, type PageWords, type SandboxLanguage } from '../language';
import { defineModule } from '../module';

/** The paths of the terms pages the boot settings name: the platform's terms of use and a provider's terms. */
export const TERMS_PATH = '/terms';
export const PROVIDER_TERMS_PATH = '/provider-terms';

/**
 * "satisfies" checks the shape but keeps the exact keys, so page can accept keyof typeof WORDS and
 * a misspelt key fails to compile.
 */
const WORDS = {
  termsTitle: {
    en: 'Terms of use (sandbox)',
    vi: 'Điều khoản sử dụng (sandbox)',
    ta: 'பயன்பாட்டு விதிமுறைகள் (sandbox)',
    si: 'භාවිත නියම (sandbox)',
  },
  termsBody: {
    en: 'These are the sandbox’s stand-in terms of use. A real deployment links its own terms here.',
    vi: 'Đây là điều khoản sử dụng thay thế của sandbox. Một bản triển khai thực sẽ liên kết điều khoản của riêng mình tại đây.',
    ta: 'இவை sandbox இன் மாற்று பயன்பாட்டு விதிமுறைகள். உண்மையான நிறுவலில் அதன் சொந்த விதிமுறைகள் இங்கே இணைக்கப்படும்.',
    si: 'මේවා sandbox හි ආදේශක භාවිත නියමයි. සැබෑ ස්ථාපනයක් මෙහි තමන්ගේම නියම සම්බන්ධ කරයි.',
  },
  providerTitle: {
    en: 'Payment provider terms (sandbox)',
    vi: 'Điều khoản của nhà cung cấp thanh toán (sandbox)',
    ta: 'கட்டண வழங்குநர் விதிமுறைகள் (sandbox)',
    si: 'ගෙවීම් සපයන්නාගේ නියම (sandbox)',
  },
  providerBody: {
    en: 'These are the sandbox’s stand-in terms of a payment provider. A real deployment links the terms each provider sets.',
    vi: 'Đây là điều khoản thay thế của một nhà cung cấp thanh toán trong sandbox. Một bản triển khai thực sẽ liên kết điều khoản do từng nhà cung cấp đặt ra.',
    ta: 'இவை sandbox இல் ஒரு கட்டண வழங்குநரின் மாற்று விதிமுறைகள். உண்மையான நிறுவலில் ஒவ்வொரு வழங்குநரும் அமைக்கும் விதிமுறைகள் இணைக்கப்படும்.',
    si: 'මේවා sandbox හි ගෙවීම් සපයන්නෙකුගේ ආදේශක නියමයි. සැබෑ ස්ථාපනයක් එක් එක් සපයන්නා සකසන නියම සම්බන්ධ කරයි.',
  },
} satisfies PageWords<string>;

/**
 * The texts go into the markup without escaping, so wording added to WORDS has to be valid HTML as
 * written. The title key is used twice, for the tab and for the heading.
 */
function page(language: SandboxLanguage, title: keyof typeof WORDS, body: keyof typeof WORDS): string {
  const say = wordsIn(language, WORDS);
  return `<!doctype html>
<html lang="${language}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${say(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:24px;line-height:1.5;color:#222}</style></head>
<body data-testid="sandbox-terms">
<h1>${say(title)}</h1>
<p>${say(body)}</p>
</body></html>`;
}

export default defineModule({
  name: 'terms',
  // The module keeps no state, so there is nothing to reset.
  createState: () => ({}),
  register(app) {
    app.get(TERMS_PATH, async (request, reply) =>
      reply.type('text/html; charset=utf-8').send(page(requestLanguage(request), 'termsTitle', 'termsBody')),
    );
    app.get(PROVIDER_TERMS_PATH, async (request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(page(requestLanguage(request), 'providerTitle', 'providerBody')),
    );
  },
});
