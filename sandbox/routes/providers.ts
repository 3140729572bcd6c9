/*
 * Answers the provider routes of a company from lists held in memory. A member route first runs
 * allowed, which verifies the token, finds the company in the companies module's state and checks
 * the right for the operation; a null result means that the refusal has already been sent. Changes
 * then go through move, which alters the live lists handed out by listsOf. Translation happens
 * only on reading, so the stored entries keep their seed wording.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { holdsAnyOf, only } from '../access';
import { requestLanguage, textIn, type SandboxLanguage, type Texts } from '../language';
import { defineModule } from '../module';
import { callerFromClaims, memberOf, type SeedCompany } from '../seed/companies';
import { seedProviders, type SandboxCompanyProvider, type SandboxProviderLists } from '../seed/providers';
import { verifyToken } from './identity';
import { isRecord } from '../../src/core/isRecord';
import { modules, operations } from '../../src/shared/permissions/modules';

interface ProvidersState {
  /** Each company's providers by company id. */
  byCompany: Record<string, SandboxProviderLists>;
}

type Params = Record<string, string | undefined>;
/**
 * Ties the arguments of move to the four list names, so a mistyped name does not compile.
 */
type ListName = keyof SandboxProviderLists;

/**
 * A function rather than a shared constant, because move changes the arrays in place and two
 * companies must not share them.
 */
const emptyLists = (): SandboxProviderLists => ({
  active: [],
  availableInactive: [],
  requested: [],
  unavailable: [],
});

/**
 * `%{title}` is the place where inLanguage has the provider's own title put in.
 */
const DESCRIPTION: Texts = {
  en: '%{title} payments for your customers',
  vi: 'Thanh toán %{title} cho khách hàng của bạn',
  ta: 'உங்கள் வாடிக்கையாளர்களுக்கான %{title} கட்டணங்கள்',
  si: 'ඔබේ පාරිභෝගිකයින් සඳහා %{title} ගෙවීම්',
};

/**
 * The keys are the group and reason texts exactly as the providers store them; a key that differs
 * in one letter is not found.
 */
const WORDS: Record<string, Texts> = {
  Cards: { en: 'Cards', vi: 'Thẻ', ta: 'அட்டைகள்', si: 'කාඩ්පත්' },
  'Asian wallets': {
    en: 'Asian wallets',
    vi: 'Ví điện tử châu Á',
    ta: 'ஆசிய மின்பணப்பைகள்',
    si: 'ආසියානු ඩිජිටල් පසුම්බි',
  },
  'Pay later': { en: 'Pay later', vi: 'Trả sau', ta: 'பின்னர் செலுத்து', si: 'පසුව ගෙවන්න' },
  'Not offered in your country': {
    en: 'Not offered in your country',
    vi: 'Không được cung cấp tại quốc gia của bạn',
    ta: 'உங்கள் நாட்டில் வழங்கப்படவில்லை',
    si: 'ඔබේ රටේ ලබා දෙන්නේ නැත',
  },
};

/**
 * A word without an entry is returned as it is, so a new group or reason shows in its stored
 * wording in every language.
 */
const wordIn = (language: SandboxLanguage, word: string) =>
  WORDS[word] ? textIn(language, WORDS[word]) : word;

/** A provider as a member reads it: its description, group and reason in the member's language. */
function inLanguage(provider: SandboxCompanyProvider, language: SandboxLanguage): SandboxCompanyProvider {
  // Builds a copy, since writing the translation into the stored entry would fix it in the
  // language of one reader. A null group stays null, and a provider without a reason gets no
  // reason key.
  return {
    ...provider,
    description: textIn(language, DESCRIPTION, { title: provider.title }),
    group: provider.group === null ? null : wordIn(language, provider.group),
    ...(provider.reason === undefined ? {} : { reason: wordIn(language, provider.reason) }),
  };
}

/**
 * A company's payment providers in four lists: read by its members, access requested (available → requested)
 * with the payments insert right, turned off (active → available) with the payments modify right. A loopback
 * control approves a request (requested → active), as the review team would.
 */
export default defineModule<ProvidersState>({
  name: 'providers',
  createState: () => ({ byCompany: seedProviders() }),
  register(app, ctx) {
    // The id becomes text, so 101 and '101' reach the same entry. A company without an entry gets
    // four empty lists, which `??=` also stores so that later changes to them last.
    const listsOf = (companyId: string | number) => (ctx.state.byCompany[String(companyId)] ??= emptyLists());

    // Returns the company, or sends the 403 itself and returns null. A handler that gets null must
    // stop there, as a second send on the same reply would fail.
    async function allowed(request: FastifyRequest, reply: FastifyReply, operation: string) {
      const caller = callerFromClaims(await verifyToken(request));
      const { companyId } = request.params as Params;
      const company = ctx
        .stateOf<{ companies: SeedCompany[] }>('companies')
        .companies.find((entry) => String(entry.id) === String(companyId));
      const member = company ? memberOf(company, caller) : undefined;
      // An unknown company and a company the caller does not belong to get the same answer.
      if (!company || !member) {
        await reply.code(403).send({ message: 'You are not a member of this company', statusCode: 403 });
        return null;
      }
      // Membership alone is not enough: reading the lists needs a right on this module too.
      const granted = holdsAnyOf(member, only(modules.SETTINGS_PAYMENTS, operation));
      if (!granted) {
        await reply.code(403).send({ message: 'You may not change the payment providers', statusCode: 403 });
        return null;
      }
      return company;
    }

    /** Moves the provider of `value` between two lists; false when it is not in the first. */
    function move(lists: SandboxProviderLists, value: unknown, from: ListName, to: ListName): boolean {
      // A body without a string value arrives here as undefined, which equals no entry's value, so
      // the move ends in false and nothing changes.
      const index = lists[from].findIndex((entry: SandboxCompanyProvider) => entry.value === value);
      if (index < 0) return false;
      // With active holding visa and vandlewallet, turning off vandlewallet leaves visa alone and
      // appends vandlewallet to the target list.
      const [moved] = lists[from].splice(index, 1);
      lists[to].push(moved);
      return true;
    }

    const valueOf = (body: unknown) =>
      isRecord(body) && typeof body.value === 'string' ? body.value : undefined;

    app.get('/company-settings/:companyId/providers', async (request, reply) => {
      const company = await allowed(request, reply, operations.READ);
      // The refusal is already sent; returning the reply tells Fastify that the handler has dealt
      // with the response.
      if (!company) return reply;
      const language = requestLanguage(request);
      const lists = listsOf(company.id);
      const named = (list: SandboxCompanyProvider[]) => list.map((entry) => inLanguage(entry, language));
      return {
        active: named(lists.active),
        availableInactive: named(lists.availableInactive),
        requested: named(lists.requested),
        unavailable: named(lists.unavailable),
      };
    });

    app.put('/company-settings/:companyId/providers', async (request, reply) => {
      const company = await allowed(request, reply, operations.INSERT);
      if (!company) return reply;
      // Asking twice for the same provider gives 204 and then 400, because the first request has
      // taken it out of the available list.
      if (!move(listsOf(company.id), valueOf(request.body), 'availableInactive', 'requested')) {
        return reply.code(400).send({ message: 'This provider cannot be requested', statusCode: 400 });
      }
      return reply.code(204).send();
    });

    app.patch('/company-settings/:companyId/providers', async (request, reply) => {
      const company = await allowed(request, reply, operations.MODIFY);
      if (!company) return reply;
      // Only an active provider can be turned off, so repeating the call also ends in 400.
      if (!move(listsOf(company.id), valueOf(request.body), 'active', 'availableInactive')) {
        return reply.code(400).send({ message: 'This provider is not on', statusCode: 400 });
      }
      return reply.code(204).send();
    });

    app.post('/__sandbox/providers/approve', async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      // Without a companyId the control acts on company 101. An id that has no lists gets empty
      // ones, so the move finds nothing and the answer is 404.
      const lists = listsOf(String(body.companyId ?? '101'));
      if (!move(lists, valueOf(body), 'requested', 'active')) {
        return reply.code(404).send({ message: 'No such request' });
      }
      // These are the stored lists, not translated as in the GET route.
      return lists;
    });
  },
});
