/*
 * Serves one static page, in the language of the request, that explains why no password can be
 * reset and how to sign in instead. The route works out the language, forgotPasswordPage picks the
 * matching words and builds the HTML around them, and nothing is stored between requests.
 */
import { escapeHtml, requestLanguage, wordsIn, type PageWords, type SandboxLanguage } from '../language';
import { defineModule } from '../module';
import { SANDBOX_CODE } from '../identity/pool';

/** The path of the page the sandbox build's "Forgot your password?" opens. */
export const FORGOT_PASSWORD_PATH = '/forgot-password';

/**
 * Every text needs all four languages. The satisfies check holds the table to PageWords while
 * keeping its own keys known to the compiler. The signIn texts end without a full stop because the
 * page adds the one-time code and the stop after them.
 */
const WORDS = {
  title: {
    en: 'Reset your password',
    vi: 'Đặt lại mật khẩu',
    ta: 'உங்கள் கடவுச்சொல்லை மீட்டமைக்கவும்',
    si: 'ඔබේ මුරපදය යළි සකසන්න',
  },
  noMail: {
    en: 'The sandbox sends no e-mail, so no password can be reset here.',
    vi: 'Sandbox không gửi e-mail, vì vậy không thể đặt lại mật khẩu tại đây.',
    ta: 'Sandbox மின்னஞ்சல் அனுப்புவதில்லை, எனவே இங்கே கடவுச்சொல்லை மீட்டமைக்க முடியாது.',
    si: 'Sandbox ඊමේල් යවන්නේ නැත, එබැවින් මෙහි මුරපදය යළි සැකසිය නොහැක.',
  },
  signIn: {
    en: 'Sign in with the password the sandbox printed when it started, or without a password: with your e-mail address or phone number and the one-time code',
    vi: 'Hãy đăng nhập bằng mật khẩu mà sandbox in ra khi khởi động, hoặc không cần mật khẩu: bằng địa chỉ e-mail hoặc số điện thoại của bạn và mã dùng một lần',
    ta: 'Sandbox தொடங்கியபோது அச்சிட்ட கடவுச்சொல்லுடன் உள்நுழையுங்கள், அல்லது கடவுச்சொல் இல்லாமல்: உங்கள் மின்னஞ்சல் முகவரி அல்லது தொலைபேசி எண்ணுடன் ஒருமுறைக் குறியீடு',
    si: 'Sandbox ආරම්භ වූ විට මුද්‍රණය කළ මුරපදයෙන් පුරන්න, නැතහොත් මුරපදයක් නොමැතිව: ඔබේ ඊමේල් ලිපිනය හෝ දුරකථන අංකය සහ එක් වරක් භාවිත කේතය',
  },
} satisfies PageWords<string>;

/**
 * The identity service's password reset page, as the sandbox stands in for it: no mail leaves the sandbox, so
 * the page says how to sign in instead.
 */
function forgotPasswordPage(language: SandboxLanguage): string {
  // The language is used twice, for the choice of words and for the page's lang attribute, so the
  // two cannot disagree.
  const say = wordsIn(language, WORDS);
  return `<!doctype html>
<html lang="${language}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${say('title')}</title>
<style>body{font-family:system-ui,sans-serif;margin:24px;line-height:1.5;color:#222}</style></head>
<body data-testid="sandbox-forgot-password">
<h1>${say('title')}</h1>
<p>${say('noMail')}</p>
<p>${say('signIn')} <strong>${escapeHtml(SANDBOX_CODE)}</strong>.</p>
</body></html>`;
}

export default defineModule({
  name: 'forgotPassword',
  // The page depends on nothing but the request, so the state is empty.
  createState: () => ({}),
  register(app) {
    // The charset is named in the header as well as in the page, since most of the texts go beyond
    // ASCII.
    app.get(FORGOT_PASSWORD_PATH, async (request, reply) =>
      reply.type('text/html; charset=utf-8').send(forgotPasswordPage(requestLanguage(request))),
    );
  },
});
