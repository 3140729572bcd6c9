/*
 * Opens an application for a confirmed sign-up and walks it through its sections. An onSend hook
 * watches confirmation replies and has openApplication add a company to the companies state and a
 * registration to the merchants state; only the completion setting is kept here. The page's script
 * reads the registration through the merchants route and posts to the save route, which moves
 * currentSection on or sets completed. The control routes edit the same shared objects in place,
 * so both modules' states must exist before an application can be opened or moved.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { requestLanguage, wordsIn, type PageWords, type SandboxLanguage } from '../language';
import { defineModule } from '../module';
import type { SeedCompany, SeedComplianceReport, SeedMember } from '../seed/companies';
import { verifyToken, type IdentityState } from './identity';
import { isRecord } from '../../src/core/isRecord';

/**
 * Self-onboarding of new applicants.
 *
 * - The confirmation of a sign-up opens a pending company for the new user, with one shop and an app key, and
 *   a registration on the first section of the applicant flow (the merchants module serves and updates it).
 *   A sign-up that accepts an invitation opens nothing: its user belongs to the company that invited it.
 * - GET /onboarding is the onboarding site's page: it reads the registration with the identity token of its
 *   address and saves the current section; then it tells the app that opened it, by a posted message
 *   "COMPLETED_<section>" (default) or by moving to "/onboarding/section/<section>/completed".
 * - Test controls: GET /__sandbox/onboarding/registrations lists every registration with its company's review
 *   status and the owner's identity check; POST /__sandbox/onboarding/registrations/:id moves one on
 *   ({currentSection, currentScreen, completed, reviewStatus, complianceReport}); POST
 *   /__sandbox/onboarding/page chooses how the page reports a saved section ({completion: "message"|"address"}).
 */

interface FlowSection {
  key: string;
  /**
   * Counts from 1. The save route follows the order of the array and does not read this number.
   */
  position: number;
  title: string;
  description: string;
  /**
   * Keyed by lower-case language code. Empty for a section without texts, in which case the page
   * falls back to title.
   */
  titleTranslations: Record<string, string>;
  descriptionTranslations: Record<string, string>;
  /**
   * The first screen is the one an applicant lands on when the section becomes current.
   */
  screens: { key: string }[];
}

/** The registration record as the merchants module keeps it. */
interface Registration {
  id: string;
  /**
   * Identity sub of the applicant. openApplication keeps to one registration per owner, and the
   * save route relies on that by taking the first match.
   */
  owner: string;
  companyId: number;
  flow: { key: string; sections: FlowSection[] };
  /**
   * Key of an entry in flow.sections; the page offers no button when it finds no such section.
   */
  currentSection: string;
  currentScreen: string;
  completed: boolean;
}

/**
 * The same words stand in the page's data-completion attribute, where the script compares with
 * "address" and treats anything else as "message".
 */
type Completion = 'message' | 'address';

interface OnboardingState {
  completion: Completion;
}

type Params = Record<string, string | undefined>;

const REVIEW = 'REVIEW';
/**
 * The save route refuses these even when they are current. applicantFlow uses only EKYC_NATIVE;
 * CONFIRM_IDENTITY is covered for a flow that has it.
 */
const IDENTITY_SECTIONS = new Set(['CONFIRM_IDENTITY', 'EKYC_NATIVE']);
/**
 * Request bodies carry no types at run time, so the allowed values are listed here for the control
 * route to test against.
 */
const REVIEW_STATUSES = new Set(['pending', 'verified', 'rejected']);
const KYC_STATES = new Set(['PENDING', 'REVIEWING', 'CONSIDER', 'FINAL']);
/**
 * Tests the shape of a key, not whether a flow has it: 1 to 40 upper-case letters, digits or
 * underscores.
 */
const SECTION_KEY = /^[A-Z0-9_]{1,40}$/;
/**
 * Lowest company id an applicant can get; openApplication counts up from here.
 */
const FIRST_APPLICANT_COMPANY = 500;

/**
 * Record makes all four languages compulsory, so a text missing one of them does not compile.
 */
type Texts = Record<'en' | 'vi' | 'ta' | 'si', string>;

/** Each section's title and description in the app's four languages, as the back end sends them. */
const SECTION_TEXTS: Record<string, { title: Texts; description: Texts }> = {
  USER_INFO_EXT: {
    title: {
      en: 'Tell us about you',
      vi: 'Hãy cho chúng tôi biết về bạn',
      ta: 'உங்களைப் பற்றி எங்களிடம் சொல்லுங்கள்',
      si: 'ඔබ ගැන අපට කියන්න',
    },
    description: {
      en: 'We need your personal information so we can contact you',
      vi: 'Chúng tôi cần thông tin cá nhân của bạn để có thể liên hệ với bạn',
      ta: 'உங்களைத் தொடர்புகொள்ள உங்கள் தனிப்பட்ட தகவல்கள் எங்களுக்குத் தேவை',
      si: 'ඔබව සම්බන්ධ කර ගැනීමට අපට ඔබේ පුද්ගලික තොරතුරු අවශ්‍යයි',
    },
  },
  BUSINESS_INFO_EXT: {
    title: {
      en: 'Tell us about your business',
      vi: 'Hãy cho chúng tôi biết về doanh nghiệp của bạn',
      ta: 'உங்கள் வணிகத்தைப் பற்றி எங்களிடம் சொல்லுங்கள்',
      si: 'ඔබේ ව්‍යාපාරය ගැන අපට කියන්න',
    },
    description: {
      en: 'We’re required by law to have an understanding of your company.',
      vi: 'Theo luật, chúng tôi phải hiểu rõ về công ty của bạn.',
      ta: 'உங்கள் நிறுவனத்தைப் புரிந்துகொள்வது சட்டப்படி எங்களுக்குக் கட்டாயம்.',
      si: 'ඔබේ සමාගම ගැන අවබෝධයක් තිබීම නීතියෙන් අපට අනිවාර්ය වේ.',
    },
  },
  EKYC_NATIVE: {
    title: {
      en: 'Confirm your identity',
      vi: 'Xác minh danh tính của bạn',
      ta: 'உங்கள் அடையாளத்தை உறுதிப்படுத்துங்கள்',
      si: 'ඔබේ අනන්‍යතාවය තහවුරු කරන්න',
    },
    description: {
      en: 'To keep your account safe, we need to verify it’s you signing up.',
      vi: 'Để giữ an toàn cho tài khoản, chúng tôi cần xác minh rằng chính bạn đang đăng ký.',
      ta: 'உங்கள் கணக்கைப் பாதுகாக்க, பதிவு செய்வது நீங்கள்தான் என்பதை நாங்கள் சரிபார்க்க வேண்டும்.',
      si: 'ඔබේ ගිණුම ආරක්ෂිතව තබා ගැනීමට, ලියාපදිංචි වන්නේ ඔබම බව අප තහවුරු කළ යුතුය.',
    },
  },
  BANK_ACCOUNT: {
    title: {
      en: 'Link a bank account',
      vi: 'Liên kết tài khoản ngân hàng',
      ta: 'வங்கிக் கணக்கை இணைக்கவும்',
      si: 'බැංකු ගිණුමක් සම්බන්ධ කරන්න',
    },
    description: {
      en: 'We need your account details, so you can send and receive funds.',
      vi: 'Chúng tôi cần thông tin tài khoản của bạn để bạn có thể gửi và nhận tiền.',
      ta: 'நீங்கள் பணம் அனுப்பவும் பெறவும் உங்கள் கணக்கு விவரங்கள் எங்களுக்குத் தேவை.',
      si: 'ඔබට මුදල් යැවීමට සහ ලැබීමට, අපට ඔබේ ගිණුම් විස්තර අවශ්‍යයි.',
    },
  },
  [REVIEW]: {
    title: {
      en: 'Reviewing your application',
      vi: 'Đang xem xét hồ sơ của bạn',
      ta: 'உங்கள் விண்ணப்பம் பரிசீலிக்கப்படுகிறது',
      si: 'ඔබේ අයදුම්පත සමාලෝචනය කරමින්',
    },
    description: {
      en: 'Our team will review your application and will contact you within one working day.',
      vi: 'Đội ngũ của chúng tôi sẽ xem xét hồ sơ và liên hệ với bạn trong vòng một ngày làm việc.',
      ta: 'எங்கள் குழு உங்கள் விண்ணப்பத்தைப் பரிசீலித்து ஒரு வேலை நாளுக்குள் உங்களைத் தொடர்புகொள்ளும்.',
      si: 'අපගේ කණ්ඩායම ඔබේ අයදුම්පත සමාලෝචනය කර එක් වැඩ කරන දිනයක් ඇතුළත ඔබව සම්බන්ධ කර ගනු ඇත.',
    },
  },
};

/** The applicant flow: about you, the business, the identity check, the bank account and the review. */
function applicantFlow(): Registration['flow'] {
  // A key without an entry in SECTION_TEXTS still gives a usable section: the key serves as title,
  // the description is "" and the translations are empty. The translations are copied, so that an
  // edit to one registration's flow cannot reach the shared constant.
  const section = (key: string, position: number, screen: string) => {
    const texts = SECTION_TEXTS[key];
    return {
      key,
      position,
      title: texts?.title.en ?? key,
      description: texts?.description.en ?? '',
      titleTranslations: texts ? { ...texts.title } : {},
      descriptionTranslations: texts ? { ...texts.description } : {},
      screens: [{ key: screen }],
    };
  };
  // The array order is the order in which an applicant goes through the sections. The positions
  // are written by hand, so adding or moving a section means renumbering those after it.
  return {
    key: 'SELF_ONBOARDING',
    sections: [
      section('USER_INFO_EXT', 1, 'PERSONAL_DETAILS'),
      section('BUSINESS_INFO_EXT', 2, 'BUSINESS_DETAILS'),
      section('EKYC_NATIVE', 3, 'EKYC_NATIVE'),
      section('BANK_ACCOUNT', 4, 'BANK_DETAILS'),
      section(REVIEW, 5, REVIEW),
    ],
  };
}

/**
 * Fills in a whole company record around its one member. The owner object is stored as it is, not
 * copied, so later changes to the member through ownerOf show in the company. The app key is
 * random per company, 8 bytes written as 16 hex digits, and the single shop is the default one.
 */
function applicantCompany(id: number, owner: SeedMember): SeedCompany {
  // For company 500 this is "loc-500-1". It serves both as the shop's id and as the end of its QR
  // address, so the two agree.
  const locationId = `loc-${id}-1`;
  return {
    id,
    tradingName: 'New applicant',
    registeredName: 'New applicant Ltd',
    companyNumber: '',
    vatNumber: '',
    reviewStatus: 'pending',
    currency: 'GBP',
    country: 'GB',
    language: 'EN',
    address1: '',
    address2: '',
    city: '',
    tradingAddress: {},
    phone: owner.phone ?? '',
    businessEmail: owner.email ?? '',
    enabledRoles: [
      { id: 'owner', name: 'Owner' },
      { id: 'cashier', name: 'Cashier' },
    ],
    enabledProviders: ['cash'],
    bankAccounts: [],
    branding: {},
    showAddressOnReceipts: false,
    showSecurityWord: false,
    showConfetti: false,
    showRateExperience: false,
    subscriptionDetails: { restrictedFeatures: [] },
    metadata: { appConfirmedTxnDeepLink: '' },
    members: [owner],
    locations: [
      {
        id: locationId,
        companyId: id,
        name: 'Main shop',
        address1: '',
        address2: '',
        postalCode: '',
        reference: '',
        images: [],
        status: 'OPEN',
        publishedChannels: ['MOBILE'],
        settings: { orderFields: [], taxes: [], orderMessage: '' },
        serviceChargePercentage: 0,
        basketEnabled: false,
        showPricesIncludingTaxes: false,
        showUnpaidOrders: false,
        default: true,
        deleted: false,
        qr: { url: `https://shop.vandle.test/${locationId}` },
        categoryOrder: [],
        customFees: [],
        orderStates: [],
      },
    ],
    apiKey: `sandbox-app-key-${randomBytes(8).toString('hex')}`,
    billing: {
      id: `billing-${id}`,
      subscriptionPlan: 'Starter',
      fee: 0,
      frequency: 'MONTHLY',
      lastChargeDate: '',
      nextChargeDate: '',
      isActive: false,
    },
    charges: [],
  };
}

/**
 * sendPage puts these on the pages and on the script. The policy starts from 'none', so a new kind
 * of content, such as an image or a font, stays blocked until it gets a directive of its own.
 */
const PAGE_HEADERS = {
  'cache-control': 'no-store',
  // The page's address carries the identity token: it must not travel on as a referrer.
  'referrer-policy': 'no-referrer',
  // The page stands on an origin of its own; only the app, served from this machine, may frame it.
  'content-security-policy':
    "default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; connect-src 'self'; " +
    "frame-ancestors 'self' http://localhost:*",
};

/**
 * Written into a style element in the page head, which the policy allows through style-src
 * 'unsafe-inline'.
 */
const PAGE_STYLE = `body{font-family:sans-serif;max-width:30rem;margin:0 auto;padding:1.5rem 1rem;color:#1d1d1f}
h1{font-size:1.4rem}button{display:block;width:100%;margin-top:1.5rem;padding:.8rem;font-size:1rem;
border:0;border-radius:.5rem;background:#1d1d1f;color:#fff}button:disabled{opacity:.5}
[data-testid="onboarding-page/error"]{color:#b00020}`;

/**
 * Words for the server-made markup and, through data attributes, for the script. The script fills
 * in %{status} itself, so that mark must stay the same in each language. satisfies checks the
 * shape while keeping the exact keys in the type.
 */
const PAGE_WORDS = {
  title: { en: 'Onboarding', vi: 'Đăng ký tài khoản', ta: 'கணக்குப் பதிவு', si: 'ගිණුම් ලියාපදිංචිය' },
  loading: { en: 'Loading…', vi: 'Đang tải…', ta: 'ஏற்றுகிறது…', si: 'පූරණය වෙමින්…' },
  save: { en: 'Save and continue', vi: 'Lưu và tiếp tục', ta: 'சேமித்துத் தொடரவும்', si: 'සුරකින්න සහ ඉදිරියට යන්න' },
  submit: {
    en: 'Submit my application',
    vi: 'Gửi hồ sơ của tôi',
    ta: 'எனது விண்ணப்பத்தைச் சமர்ப்பிக்கவும்',
    si: 'මගේ අයදුම්පත ඉදිරිපත් කරන්න',
  },
  noSection: {
    en: 'This registration has no current section.',
    vi: 'Hồ sơ đăng ký này không có bước hiện tại.',
    ta: 'இந்தப் பதிவுக்கு நடப்புப் பகுதி எதுவும் இல்லை.',
    si: 'මෙම ලියාපදිංචියට වත්මන් කොටසක් නැත.',
  },
  failed: {
    en: 'The request failed (%{status})',
    vi: 'Yêu cầu thất bại (%{status})',
    ta: 'கோரிக்கை தோல்வியடைந்தது (%{status})',
    si: 'ඉල්ලීම අසාර්ථක විය (%{status})',
  },
  saved: { en: 'Section saved', vi: 'Đã lưu bước này', ta: 'பகுதி சேமிக்கப்பட்டது', si: 'කොටස සුරකින ලදී' },
  returning: {
    en: 'Taking you back to the app…',
    vi: 'Đang đưa bạn trở lại ứng dụng…',
    ta: 'உங்களைச் செயலிக்குத் திரும்ப அழைத்துச் செல்கிறது…',
    si: 'ඔබව යෙදුම වෙත ආපසු රැගෙන යමින්…',
  },
  notFound: { en: 'Not found.', vi: 'Không tìm thấy.', ta: 'கிடைக்கவில்லை.', si: 'හමු නොවීය.' },
} satisfies PageWords<string>;

/**
 * The lang attribute does more than describe the page: the script reads it to choose a section's
 * translation and passes it on to the completed address.
 */
const pageHead = (language: SandboxLanguage, title: string) => `<!doctype html>
<html lang="${language}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><style>${PAGE_STYLE}</style></head>`;

// How the page reports a saved section is a setting of the sandbox, handed to the page in its markup, with the
// words its script shows.
function sectionPage(completion: Completion, language: SandboxLanguage): string {
  const say = wordsIn(language, PAGE_WORDS);
  // The page starts with the loading text and with its button and error line hidden; the script
  // fills them in once it has the registration. It finds the elements by their data-testid, so
  // renaming one breaks the page as well as the tests. The data attributes on the body carry the
  // words that the script needs later, such as the button's text for the review section.
  return `${pageHead(language, say('title'))}
<body data-testid="onboarding-page" data-completion="${completion}" data-save="${say('save')}"
 data-submit="${say('submit')}" data-no-section="${say('noSection')}" data-failed="${say('failed')}">
<h1 data-testid="onboarding-page/title">${say('loading')}</h1>
<p data-testid="onboarding-page/description"></p>
<p data-testid="onboarding-page/error" hidden></p>
<button type="button" data-testid="onboarding-page/complete" hidden>${say('save')}</button>
<script src="/onboarding/page.js"></script>
</body></html>`;
}

/**
 * Where the page goes after a save when completion is "address". It has no script and posts no
 * message, since arriving at the address is the signal.
 */
function completedPage(language: SandboxLanguage): string {
  const say = wordsIn(language, PAGE_WORDS);
  return `${pageHead(language, say('saved'))}
<body data-testid="onboarding-page/completed"><h1>${say('saved')}</h1><p>${say('returning')}</p></body></html>`;
}

function notFoundPage(language: SandboxLanguage): string {
  const notFound = wordsIn(language, PAGE_WORDS)('notFound');
  return `${pageHead(language, notFound)}<body><p>${notFound}</p></body></html>`;
}

// Runs in the page. Texts of the registration are shown with textContent only.
const PAGE_SCRIPT = `(function () {
  var query = new URLSearchParams(window.location.search);
  var token = query.get('authToken') || '';
  var companyId = query.get('companyId') || '';
  var language = document.documentElement.lang;
  var words = document.body.dataset;
  var find = function (id) { return document.querySelector('[data-testid="onboarding-page/' + id + '"]'); };
  var button = find('complete');
  var section = null;

  function fail(text) {
    var error = find('error');
    error.textContent = text;
    error.hidden = false;
    button.disabled = false;
  }

  // Pages for the app post through its bridge when it has one, else to the window that opened them.
  function tellApp(text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
    else if (window.opener) window.opener.postMessage(text, '*');
  }

  function show(registration) {
    var sections = (registration.flow && registration.flow.sections) || [];
    section = sections.filter(function (entry) { return entry.key === registration.currentSection; })[0] || null;
    if (!section) return fail(words.noSection);
    var titles = section.titleTranslations || {};
    var descriptions = section.descriptionTranslations || {};
    find('title').textContent = titles[language] || section.title || section.key;
    find('description').textContent = descriptions[language] || section.description || '';
    if (section.key === 'REVIEW' && registration.completed) return;
    button.textContent = section.key === 'REVIEW' ? words.submit : words.save;
    button.hidden = false;
  }

  function readJson(response) {
    return response.json().catch(function () { return {}; }).then(function (body) {
      if (!response.ok) throw new Error(body.message || words.failed.replace('%{status}', response.status));
      return body;
    });
  }

  button.addEventListener('click', function () {
    if (!section) return;
    button.disabled = true;
    find('error').hidden = true;
    var address = '/onboarding/sections/' + encodeURIComponent(section.key) + '/complete?companyId=' +
      encodeURIComponent(companyId);
    fetch(address, { method: 'POST', headers: { Authorization: token } })
      .then(readJson)
      .then(function () {
        if (document.body.getAttribute('data-completion') === 'address') {
          window.location.replace('/onboarding/section/' + encodeURIComponent(section.key) + '/completed?lang=' +
            encodeURIComponent(language));
        } else {
          tellApp('COMPLETED_' + section.key);
        }
      })
      .catch(function (error) { fail(error.message); });
  });

  fetch('/merchants/registrations', { headers: { Authorization: token } })
    .then(readJson)
    .then(show)
    .catch(function (error) { fail(error.message); });
})();
`;

/**
 * The one way out for the pages and their script, so that none of them goes without PAGE_HEADERS.
 * The type defaults to HTML; the script route passes its own.
 */
function sendPage(reply: FastifyReply, status: number, body: string, type = 'text/html; charset=utf-8') {
  return reply.code(status).type(type).headers(PAGE_HEADERS).send(body);
}

export default defineModule<OnboardingState>({
  name: 'onboarding',
  // A page reports by posted message until the control route chooses otherwise.
  createState: () => ({ completion: 'message' }),
  register(app, ctx) {
    // The arrays belong to the other modules and are fetched anew at each use. What is pushed or
    // edited here is therefore what their routes serve.
    const registrations = () => ctx.stateOf<{ registrations: Registration[] }>('merchants').registrations;
    const companies = () => ctx.stateOf<{ companies: SeedCompany[] }>('companies').companies;
    // Goes from the registration to its company and then to the member whose sub is the owner.
    // Gives undefined when either is absent, so callers have to allow for that.
    const ownerOf = (registration: Registration) =>
      companies()
        .find((company) => company.id === registration.companyId)
        ?.members.find((member) => member.sub === registration.owner);

    /** What the back end does once a new user has confirmed the sign-up. */
    function openApplication(username: string): void {
      const user = ctx.stateOf<IdentityState>('identity').users.find((entry) => entry.username === username);
      // Leaves without an error when the user is unknown, not confirmed or came through an
      // invitation; the confirmation's own reply is not affected.
      if (!user?.confirmed || user.confirmationMetadata?.initiator === 'ACCEPT_INVITATION') return;
      // A repeated confirmation must not open a second application: lookups by owner take the
      // first match, so the second would never be reached and its company would be left over.
      if (registrations().some((entry) => entry.owner === user.sub)) return;
      const taken = companies().map((company) => company.id);
      // One more than the highest id in use, but at least 500. With 101 as the highest, max(499,
      // 101) + 1 gives 500; once 500 is taken, max(499, 500) + 1 gives 501. With no companies at
      // all the spread adds nothing and the result is still 500.
      const id = Math.max(FIRST_APPLICANT_COMPANY - 1, ...taken) + 1;
      // Active and an owner from the start. The phone number and e-mail address come from the
      // sign-up and may be undefined; applicantCompany turns that into "" for the company's own
      // fields.
      const owner: SeedMember = {
        key: `member-${user.sub}`,
        sub: user.sub,
        phone: user.attributes.phone_number,
        email: user.attributes.email,
        firstName: '',
        lastName: '',
        state: 'active',
        roles: ['owner'],
        language: 'EN',
        twoStepAuthEnabled: false,
      };
      // The company goes in before the registration that points to it, and nothing is awaited
      // between the two, so no request can see one without the other.
      companies().push(applicantCompany(id, owner));
      // Held in a variable so that the starting section and screen are read from the very flow
      // being stored.
      const flow = applicantFlow();
      registrations().push({
        id: `registration-${randomBytes(6).toString('hex')}`,
        owner: user.sub,
        companyId: id,
        flow,
        currentSection: flow.sections[0].key,
        currentScreen: flow.sections[0].screens[0].key,
        completed: false,
      });
    }

    // The identity service tells the back end of each confirmed sign-up.
    app.addHook('onSend', async (request, reply, payload) => {
      // Identity calls share one address, and this header names the action, so method and address
      // alone would not tell a confirmation from a sign-in.
      const target = request.headers['x-amz-target'];
      // The status condition keeps a refused confirmation from opening anything. The address is
      // compared whole, so one with a query string would not match.
      if (
        request.method === 'POST' &&
        request.url === '/identity' &&
        target === 'AWSCognitoIdentityProviderService.ConfirmSignUp' &&
        reply.statusCode === 200 &&
        isRecord(request.body) &&
        typeof request.body.Username === 'string'
      ) {
        // Runs before the reply goes out, so a client that has its confirmation and signs in finds
        // the registration already there.
        openApplication(request.body.Username);
      }
      // Handed back unchanged: the hook only watches the reply.
      return payload;
    });

    // The token in the address is not looked at here. The script sends it with its own requests,
    // and a bad one shows up as an error text in the page.
    app.get('/onboarding', async (request, reply) =>
      sendPage(reply, 200, sectionPage(ctx.state.completion, requestLanguage(request))),
    );
    // Has an address of its own because script-src 'self' bars scripts written into the markup.
    app.get('/onboarding/page.js', async (_request, reply) =>
      sendPage(reply, 200, PAGE_SCRIPT, 'text/javascript; charset=utf-8'),
    );
    app.get('/onboarding/section/:sectionKey/completed', async (request, reply) => {
      const key = (request.params as Params).sectionKey ?? '';
      const language = requestLanguage(request);
      // A well-formed key outside the flow also gets the completed page; anything else gets a 404
      // page in the same language.
      return SECTION_KEY.test(key)
        ? sendPage(reply, 200, completedPage(language))
        : sendPage(reply, 404, notFoundPage(language));
    });

    // The page saves the section the applicant stands on; the registration moves to the next one, and the
    // review section, once submitted, completes the registration.
    app.post('/onboarding/sections/:sectionKey/complete', async (request: FastifyRequest, reply) => {
      const claims = await verifyToken(request);
      // Found by the token's sub alone. The companyId in the address cannot select another
      // registration; it only has to agree with this one.
      const registration = registrations().find((entry) => entry.owner === claims.sub);
      if (!registration) return reply.code(404).send({ message: 'No registration for this user' });
      if ((request.query as Params).companyId !== String(registration.companyId)) {
        return reply.code(400).send({ message: 'companyId does not match the registration' });
      }
      const key = (request.params as Params).sectionKey;
      // This also guards against a double save: after USER_INFO_EXT is saved, BUSINESS_INFO_EXT is
      // current, so a second post for the first section gets 409 and does not skip ahead.
      if (key !== registration.currentSection) {
        return reply.code(409).send({ message: 'This section is not the current one' });
      }
      // Comes after the check above, so it speaks only to an applicant who stands on the identity
      // section. The save route never moves past it; the control route can.
      if (IDENTITY_SECTIONS.has(key)) {
        return reply.code(409).send({ message: 'The identity check moves this section on' });
      }
      const sections = registration.flow.sections;
      // The entry after the current one: BUSINESS_INFO_EXT is at index 1, so next is index 2,
      // EKYC_NATIVE. After the last section it is undefined.
      const next = sections[sections.findIndex((entry) => entry.key === key) + 1];
      // The review completes the registration even if a section should follow it, and a flow that
      // ends on another section completes there. currentSection stays put, so submitting the
      // review again gives the same answer.
      if (key === REVIEW || !next) {
        registration.completed = true;
      } else {
        registration.currentSection = next.key;
        // A section without screens uses its own key as the screen, so currentScreen is never left
        // on the previous section's.
        registration.currentScreen = next.screens[0]?.key ?? next.key;
      }
      return { currentSection: registration.currentSection, completed: registration.completed };
    });

    // The control routes' form of a registration. It names the owner and company id and leaves out
    // the flow. A missing report is shown as null, whereas a missing phone, e-mail address or
    // review status is undefined and so drops out of the JSON.
    const view = (registration: Registration) => {
      const company = companies().find((entry) => entry.id === registration.companyId);
      return {
        id: registration.id,
        owner: registration.owner,
        companyId: registration.companyId,
        phone: ownerOf(registration)?.phone,
        email: ownerOf(registration)?.email,
        currentSection: registration.currentSection,
        currentScreen: registration.currentScreen,
        completed: registration.completed,
        reviewStatus: company?.reviewStatus,
        complianceReport: ownerOf(registration)?.complianceReport ?? null,
      };
    };

    app.get('/__sandbox/onboarding/registrations', async () => registrations().map(view));

    app.post('/__sandbox/onboarding/registrations/:registrationId', async (request, reply) => {
      const registration = registrations().find(
        (entry) => entry.id === (request.params as Params).registrationId,
      );
      if (!registration) return reply.code(404).send({ message: 'Unknown registration' });
      // A body that is no record counts as {}, which changes nothing and returns the registration
      // as it stands.
      const body = isRecord(request.body) ? request.body : {};
      const company = companies().find((entry) => entry.id === registration.companyId);
      const owner = ownerOf(registration);

      // All checks come before the first write, so a refused request leaves registration, company
      // and owner untouched. A new field needs its check up here as well. undefined means that the
      // field was not sent.
      const section =
        body.currentSection === undefined
          ? undefined
          : registration.flow.sections.find((entry) => entry.key === body.currentSection);
      if (body.currentSection !== undefined && !section) {
        return reply.code(400).send({ message: 'currentSection must name a section of the flow' });
      }
      // A screen that was sent wins, then the section's first screen, then the section's key: {
      // currentSection: "BANK_ACCOUNT" } gives "BANK_DETAILS". When neither field is sent the
      // result is undefined and the current screen stays.
      const screen = body.currentScreen ?? section?.screens[0]?.key ?? section?.key;
      if (screen !== undefined && typeof screen !== 'string') {
        return reply.code(400).send({ message: 'currentScreen must be a text' });
      }
      if (body.completed !== undefined && typeof body.completed !== 'boolean') {
        return reply.code(400).send({ message: 'completed must be true or false' });
      }
      // String() allows a value of unknown type to be looked up in the set; null becomes "null"
      // and is refused.
      if (body.reviewStatus !== undefined && !REVIEW_STATUSES.has(String(body.reviewStatus))) {
        return reply.code(400).send({ message: 'reviewStatus must be pending, verified or rejected' });
      }
      const report = body.complianceReport;
      // The report has three cases: undefined leaves it alone, null removes it, and a record with
      // a known state replaces it.
      if (
        report !== undefined &&
        report !== null &&
        !(isRecord(report) && KYC_STATES.has(String(report.state)))
      ) {
        return reply.code(400).send({ message: 'complianceReport needs a state of the identity check' });
      }
      // Only a change that needs the company or the owner fails when they are absent; moving the
      // section of such a registration still works.
      if ((body.reviewStatus !== undefined && !company) || (report !== undefined && !owner)) {
        return reply.code(409).send({ message: 'The registration has no company or owner to change' });
      }

      if (section) registration.currentSection = section.key;
      if (screen !== undefined) registration.currentScreen = screen;
      // Tested by type and not by truth, so that false is written too.
      if (typeof body.completed === 'boolean') registration.completed = body.completed;
      if (company && body.reviewStatus !== undefined) {
        company.reviewStatus = body.reviewStatus as SeedCompany['reviewStatus'];
      }
      // Removes the key itself, after which view shows null.
      if (owner && report === null) delete owner.complianceReport;
      else if (owner && isRecord(report)) {
        // A new report replaces the old one and takes over only its applicantId, so the id stays
        // the same through later changes. Everything else must be sent again: { state: "PENDING" }
        // after a finished check leaves completed false and no result. A first report gets a
        // random id of 12 hex digits.
        const next: SeedComplianceReport = {
          applicantId: owner.complianceReport?.applicantId ?? `applicant-${randomBytes(6).toString('hex')}`,
          state: report.state as SeedComplianceReport['state'],
          completed: report.completed === true,
        };
        if (typeof report.result === 'string') next.result = report.result;
        owner.complianceReport = next;
      }
      return view(registration);
    });

    app.post('/__sandbox/onboarding/page', async (request, reply) => {
      // A missing or unusable body gives undefined, which the next check refuses with a 400.
      const completion = isRecord(request.body) ? request.body.completion : undefined;
      if (completion !== 'message' && completion !== 'address') {
        return reply.code(400).send({ message: 'completion must be "message" or "address"' });
      }
      // One setting for the whole module. It takes effect with the next page served; a page
      // already open keeps the mode written in its markup.
      ctx.state.completion = completion;
      return { completion };
    });
  },
});
