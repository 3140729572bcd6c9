/*
 * Runs the registration sagas with the API functions replaced and the app's real reducer
 * underneath, and checks what ends up in the store and what the screen's callbacks are told. The
 * replies come from providers, while the token comes from the fake identity service. stateAfter
 * builds the starting state from the actions that lead up to a test. The first three tests cover
 * the read, the last one the progress update, where the order of answering and storing matters.
 */
import { expectSaga } from 'redux-saga-test-plan';
import * as matchers from 'redux-saga-test-plan/matchers';

import {
  getRegistrationStatus as fetchRegistration,
  updateRegistrationFlow as sendRegistrationStep,
} from '@/api/merchants';
import { configureLog } from '@/core/log';
import { rootReducer, type RootState } from '@/app/store/rootReducer';
import { CompaniesActions } from '@/features/companies';
import * as identityFake from '@/platform/identity/fake';

import { AuthActions } from '../AuthActions';
import type { RegistrationData } from '../authRecords';
import { getRegistrationInfo, updateRegistrationFlow } from './registration';
import { callbacks, okReply, pending, reply, stateAfter, withCompanies } from './workerTestKit';

beforeAll(() => configureLog({ sink: { log: () => undefined } }));
beforeEach(() => identityFake.resetIdentity());

/**
 * Same id as the selected company but a newer status: the matching id is what makes the read
 * refresh the selection.
 */
const reviewed = { ...pending, reviewStatus: 'verified' };
const registration: RegistrationData = {
  id: 'registration-1',
  company: reviewed,
  currentSection: 'USER_INFO_EXT',
  currentScreen: 'USER_INFO_EXT',
  completed: false,
};

describe('the registration', () => {
  test('a read refreshes the selected company and gives the onboarding address with the identity token', async () => {
    // The second argument sets the identity token, so that the address can be checked for this
    // token and not for the fake's default.
    identityFake.signInAs({ attributes: { sub: 'sub-1' } }, 'id-token-9');
    const cb = callbacks();
    const result = await expectSaga(getRegistrationInfo, AuthActions.getRegistrationInfo('102', cb))
      .withReducer(rootReducer, stateAfter(...withCompanies([pending], pending.id)))
      .provide([[matchers.call.fn(fetchRegistration), okReply(registration)]])
      .put(CompaniesActions.refreshSelectedCompanySuccess(reviewed))
      .run();
    const { auth } = result.storeState as RootState;
    expect(auth.registrationData).toEqual(registration);
    expect(auth.selfOnboardingUrl).toContain('authToken=id-token-9');
    // The company id in the address is taken from the company in the reply, not from the id
    // carried by the action.
    expect(auth.selfOnboardingUrl).toContain('companyId=102');
    expect(cb.callbackSuccess).toHaveBeenCalledTimes(1);
  });

  test('a failed read stores nothing and reaches callbackFailed', async () => {
    const cb = callbacks();
    const missing = reply({ status: 404, problem: 'CLIENT_ERROR' });
    const result = await expectSaga(getRegistrationInfo, AuthActions.getRegistrationInfo('102', cb))
      .withReducer(rootReducer, stateAfter())
      .provide([[matchers.call.fn(fetchRegistration), missing]])
      .put(AuthActions.getRegistrationInfoFailed('CLIENT_ERROR'))
      .run();
    // Only the problem code is recorded, through getRegistrationInfoFailed; the registration
    // itself stays unset.
    expect((result.storeState as RootState).auth.registrationData).toBeUndefined();
    expect(cb.callbackFailed).toHaveBeenCalledWith(missing);
  });

  test('a screen callback that throws after the reply is not answered a second time', async () => {
    const cb = {
      ...callbacks(),
      callbackSuccess: jest.fn(() => {
        throw new Error('screen gone');
      }),
    };
    await expectSaga(getRegistrationInfo, AuthActions.getRegistrationInfo('102', cb))
      .withReducer(rootReducer, stateAfter(...withCompanies([pending], pending.id)))
      .provide([[matchers.call.fn(fetchRegistration), okReply(registration)]])
      .run();
    // callback runs for good and bad outcomes alike, so a second, failed answer after the throw
    // would show here as two calls.
    expect(cb.callback).toHaveBeenCalledTimes(1);
    expect(cb.callbackFailed).not.toHaveBeenCalled();
  });

  test('a progress update hands the reply over before the slice holds the new registration', async () => {
    const moved = {
      ...registration,
      currentSection: 'BUSINESS_INFO_EXT',
      currentScreen: 'BUSINESS_INFO_EXT',
    };
    const step = { currentSection: 'BUSINESS_INFO_EXT', currentScreen: 'BUSINESS_INFO_EXT' };
    const order: string[] = [];
    // Wraps the real reducer to note the moment the registration is stored. The starting state
    // below is passed in ready-made, so its own getRegistrationInfoSuccess leaves no entry in the
    // list.
    const recording: typeof rootReducer = (state, action) => {
      // The creator is called only to learn its action type; the undefined payload is never
      // reduced.
      if (action.type === AuthActions.getRegistrationInfoSuccess(undefined).type) order.push('stored');
      return rootReducer(state, action);
    };
    // The token is null because nobody is signed in here. The registration and company ids in the
    // expected call come from the registration already in the slice.
    const result = await expectSaga(
      updateRegistrationFlow,
      AuthActions.updateRegistrationFlow(step, { callback: () => order.push('answered') }),
    )
      .withReducer(recording, stateAfter(AuthActions.getRegistrationInfoSuccess(registration)))
      .provide([[matchers.call.fn(sendRegistrationStep), okReply(moved)]])
      .call(sendRegistrationStep, null, 'registration-1', reviewed.id, step)
      .run();
    expect(order).toEqual(['answered', 'stored']);
    expect((result.storeState as RootState).auth.registrationData).toEqual(moved);
  });
});
