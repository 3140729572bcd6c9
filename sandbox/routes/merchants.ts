/*
 * Serves the merchant side of the sandbox: a sign-in lookup, invitations, web sign-in approval,
 * data-deletion requests, member settings and registrations. Its own records live in ctx.state,
 * while users and companies are read from the states of the identity and companies modules at
 * request time. Routes that act for a user first get claims from verifyToken, and the claims
 * decide which member or registration they reach. The registrations array is shared: the
 * onboarding module adds to it and edits its entries, and the routes here show and move those same
 * objects.
 */
import type { FastifyRequest } from 'fastify';

import { isActive, isOwner } from '../access';
import { defineModule } from '../module';
import {
  callerFromClaims,
  companyView,
  memberOf,
  type CompanyCaller,
  type SeedCompany,
} from '../seed/companies';
import { changeMember, changePreferences, memberId, registerTeamRoutes } from '../team';
import { verifyToken, type IdentityState } from './identity';
import { isRecord } from '../../src/core/isRecord';

/**
 * open and isExpired are separate flags: the seeded expired invitation is still open, so a reader
 * has to look at both.
 */
interface Invitation {
  invitationCode: string;
  open: boolean;
  isExpired: boolean;
  company: { tradingName: string };
}

/**
 * The fields needed here. Sections made by the onboarding module also carry a position and
 * translations, and these reach the client too, since registrationView passes the flow on as it
 * is.
 */
interface RegistrationSection {
  key: string;
  title: string;
  description: string;
  screens: { key: string }[];
}

interface Registration {
  id: string;
  /** Identity `sub` of the applicant. */
  owner: string;
  companyId: number;
  flow: { key: string; sections: RegistrationSection[] };
  currentSection: string;
  currentScreen: string;
  completed: boolean;
}

interface MerchantsState {
  invitations: Invitation[];
  registrations: Registration[];
  /**
   * Appended on each PUT, so one username may occur several times, the latest choice last.
   */
  loginPreferences: { username: string; preferredFlow: string }[];
  /** Web sign-in sessions approved from the app, oldest first. */
  approvedWebSessions: { sessionId: string; sub: string }[];
  dataDeletionRequests: { companyId: number; sub: string }[];
}

type Params = Record<string, string | undefined>;
/**
 * Taken from verifyToken's return type, so that it follows any change there.
 */
type Claims = Awaited<ReturnType<typeof verifyToken>>;

const NOT_FOUND = { message: 'Not found' };
const FORBIDDEN = { message: 'You are not a member of this company' };

/**
 * Lets differently written numbers compare equal: "+44 7911 000001" and "447911000001" both give
 * "447911000001". A text without digits gives "", which the lookup treats as no phone number.
 */
const digits = (value: string) => value.replace(/\D/g, '');
// The app sends e-mail addresses lower-cased and without "+".
const emailKey = (value: string) => value.trim().toLowerCase().replace(/\+/g, '');

/**
 * Builds new objects on each call, because the routes edit registrations in place and a shared
 * constant would carry those edits into the next state.
 */
function seedRegistrations(): Registration[] {
  return [
    {
      id: 'registration-demo',
      owner: '5c1d6f6e-0b8a-4d52-9d0e-2f4c8a1e7b01',
      companyId: 101,
      flow: {
        key: 'BASIC_SIGNUP',
        sections: [
          { key: 'USER_INFO_EXT', title: 'About you', description: '', screens: [{ key: 'USER_INFO_EXT' }] },
          {
            key: 'BUSINESS_INFO_EXT',
            title: 'Your business',
            description: '',
            screens: [{ key: 'BUSINESS_INFO_EXT' }],
          },
          { key: 'REVIEW', title: 'Review', description: '', screens: [{ key: 'REVIEW' }] },
        ],
      },
      currentSection: 'REVIEW',
      currentScreen: 'REVIEW',
      completed: true,
    },
  ];
}

function createState(): MerchantsState {
  return {
    invitations: [
      {
        invitationCode: 'VANDLE-INVITE',
        open: true,
        isExpired: false,
        company: { tradingName: 'Vandle Demo Café' },
      },
      {
        invitationCode: 'VANDLE-EXPIRED',
        open: true,
        isExpired: true,
        company: { tradingName: 'Vandle Demo Café' },
      },
    ],
    registrations: seedRegistrations(),
    loginPreferences: [],
    approvedWebSessions: [],
    dataDeletionRequests: [],
  };
}

/** The caller as the identity token names it; the first call of a member invited by phone or e-mail ties it. */
function callerOf(claims: Claims): CompanyCaller {
  return callerFromClaims(claims);
}

/**
 * Turns the stored record into the reply: owner is dropped and companyId gives way to company.
 * When no company has that id, company shrinks to { id }, so company.id can be read either way.
 */
function registrationView(registration: Registration, companies: SeedCompany[]) {
  const { owner: _owner, companyId, ...shown } = registration;
  const company = companies.find((entry) => entry.id === companyId);
  return { ...shown, company: company ? companyView(company) : { id: companyId } };
}

/**
 * Exactly two upper-case letters: "EN" passes, "en" and "ENG" do not.
 */
const LANGUAGE = /^[A-Z]{2}$/;

export default defineModule<MerchantsState>({
  name: 'merchants',
  createState,
  register(app, ctx) {
    // A function rather than a value, so the other module's state is looked up when a request
    // comes in and not while routes are being registered.
    const identityState = () => ctx.stateOf<IdentityState>('identity');
    // Without a companies state the list is empty: company routes then answer 404 and
    // registrations show a bare company id.
    const companies = () => ctx.stateOf<{ companies: SeedCompany[] }>('companies')?.companies ?? [];
    // Path parameters are text, so the numeric id is compared as text: 101 matches "101" but not
    // "0101".
    const companyOf = (request: FastifyRequest) =>
      companies().find((company) => String(company.id) === (request.params as Params).companyId);

    // Sign-in lookup: the user name of a confirmed user with this phone number or e-mail address.
    app.get('/merchants/existing', async (request, reply) => {
      const query = request.query as Params;
      const phone = query.phoneNumber ? digits(query.phoneNumber) : '';
      const email = query.email ? emailKey(query.email) : '';
      // Tests the normalised values, so phoneNumber=abc, which leaves no digits, is refused like a
      // missing one.
      if (!phone && !email) return reply.code(400).send({ message: 'phoneNumber or email is required' });
      // The guards on phone and email switch off the half that was not asked for. Without them a
      // user lacking an e-mail address would match an empty query value. With both given, one
      // match is enough and the first such user wins.
      const user = identityState().users.find(
        (entry) =>
          entry.confirmed &&
          ((phone && digits(entry.attributes.phone_number ?? '') === phone) ||
            (email && emailKey(entry.attributes.email ?? '') === email)),
      );
      if (!user) return reply.code(404).send({ message: 'User not found' });
      return { Username: user.username };
    });

    app.put('/merchants/login-preference', async (request, reply) => {
      // A body that is no record is read as {}, so the checks below answer 400 instead of failing
      // on null.
      const body = isRecord(request.body) ? request.body : {};
      if (typeof body.username !== 'string' || !body.username || typeof body.preferredFlow !== 'string') {
        return reply.code(400).send({ message: 'username and preferredFlow are required' });
      }
      ctx.state.loginPreferences.push({ username: body.username, preferredFlow: body.preferredFlow });
      return {};
    });

    app.get('/merchants/invitations', async (request, reply) => {
      const code = (request.query as Params).invitationCode ?? '';
      // Matches the code alone, case included: "VANDLE-EXPIRED" is answered with 200 and its
      // isExpired flag.
      const invitation = ctx.state.invitations.find((entry) => entry.invitationCode === code);
      return invitation ?? reply.code(404).send({ message: 'Invitation not found' });
    });

    // Approves the web portal's sign-in session shown in its QR code or link.
    app.get('/merchants/qr-code-login-result', async (request, reply) => {
      const claims = await verifyToken(request);
      const sessionId = (request.query as Params).sessionid ?? '';
      if (!sessionId) return reply.code(400).send({ message: 'sessionid is required' });
      ctx.state.approvedWebSessions.push({ sessionId, sub: claims.sub });
      return { approved: true };
    });

    app.post('/onboarding/requestDataDeletion/:companyId', async (request, reply) => {
      const claims = await verifyToken(request);
      // The checks narrow in steps: an unknown company is a 404, a caller outside it a 403, and a
      // member who is not the owner a 403 with a text of its own.
      const company = companyOf(request);
      if (!company) return reply.code(404).send(NOT_FOUND);
      const member = memberOf(company, callerOf(claims));
      if (!member) return reply.code(403).send(FORBIDDEN);
      // Only the owner may ask for the company's data to be deleted.
      if (!isOwner(member)) {
        return reply
          .code(403)
          .send({ message: "Only the company's owner may ask for its data to be deleted", statusCode: 403 });
      }
      // Only records the request; the company itself stays as it is.
      ctx.state.dataDeletionRequests.push({ companyId: company.id, sub: claims.sub });
      return {};
    });

    // A user's own settings in a company (the two-step flag and the language, answered with the member; the
    // two preference lists, answered with the company), or another member's roles or state (the company).
    app.patch('/merchants/:companyId/users/:userId', async (request, reply) => {
      const claims = await verifyToken(request);
      const company = companyOf(request);
      if (!company) return reply.code(404).send(NOT_FOUND);
      const member = memberOf(company, callerOf(claims));
      // Stricter than the deletion route: a member who fails isActive is answered like someone
      // outside the company.
      if (!member || !isActive(member)) return reply.code(403).send(FORBIDDEN);
      const body = isRecord(request.body) ? request.body : {};
      const userId = (request.params as Params).userId;
      // The keys of the body choose the branch, and the first match takes the whole request. With
      // both state and language in it, changeMember gets the body and the language code further
      // down is not reached.
      if ('roles' in body || 'state' in body) {
        const target = company.members.find((entry) => memberId(entry) === userId);
        if (!target) return reply.code(404).send({ message: 'No member with this id' });
        const refused = changeMember(company, member, target, body);
        return refused ? reply.code(refused.status).send({ message: refused.message }) : companyView(company);
      }
      // From here on the changes go to member, the caller's own record, so an address naming
      // another user is refused before anything is written.
      if (userId !== claims.sub) {
        return reply.code(403).send({ message: 'A user can only change their own settings' });
      }
      if ('emailPreferences' in body || 'pushNotificationPreferences' in body) {
        const refused = changePreferences(member, body);
        return refused ? reply.code(400).send({ message: refused }) : companyView(company);
      }
      // Both fields are checked before either is written: { twoStepAuthEnabled: true, language:
      // "en" } gives 400 and leaves the flag as it was.
      if ('twoStepAuthEnabled' in body && typeof body.twoStepAuthEnabled !== 'boolean') {
        return reply.code(400).send({ message: 'twoStepAuthEnabled must be true or false' });
      }
      if ('language' in body && (typeof body.language !== 'string' || !LANGUAGE.test(body.language))) {
        return reply.code(400).send({ message: 'language must be a code such as "EN"' });
      }
      if (typeof body.twoStepAuthEnabled === 'boolean') member.twoStepAuthEnabled = body.twoStepAuthEnabled;
      if (typeof body.language === 'string') member.language = body.language;
      return companyView(company).users.find((user) => user.id === claims.sub);
    });

    // Passes the accessor, not a list, so the team routes can also look companies up at request
    // time.
    registerTeamRoutes(app, companies);

    app.get('/merchants/registrations', async (request, reply) => {
      const claims = await verifyToken(request);
      const registration = ctx.state.registrations.find((entry) => entry.owner === claims.sub);
      return registration
        ? registrationView(registration, companies())
        : reply.code(404).send({ message: 'No registration for this user' });
    });

    app.patch('/merchants/registrations/:registrationId', async (request, reply) => {
      const claims = await verifyToken(request);
      // Id and owner must both match, so another user's registration is a 404, the same as an
      // unknown id.
      const registration = ctx.state.registrations.find(
        (entry) => entry.id === (request.params as Params).registrationId && entry.owner === claims.sub,
      );
      if (!registration) return reply.code(404).send(NOT_FOUND);
      if ((request.query as Params).companyId !== String(registration.companyId)) {
        return reply.code(400).send({ message: 'companyId does not match the registration' });
      }
      const body = isRecord(request.body) ? request.body : {};
      const sections = registration.flow.sections;
      const section = sections.find((entry) => entry.key === body.currentSection);
      // The screen must belong to the named section; two keys that exist in different sections are
      // refused.
      if (!section || !section.screens.some((screen) => screen.key === body.currentScreen)) {
        return reply
          .code(400)
          .send({ message: 'currentSection and currentScreen must name a step of the flow' });
      }
      // May move backwards as well as forwards, and leaves completed alone.
      registration.currentSection = section.key;
      registration.currentScreen = String(body.currentScreen);
      return registrationView(registration, companies());
    });
  },
});
