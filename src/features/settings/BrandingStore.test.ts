/*
 * Checks the font name builder, then runs the branding sagas against the real root reducer with
 * the token and the endpoints answered by providers. Each saga test dispatches a save and looks at
 * the endpoint's arguments, the actions put, the resulting store or the callbacks. The takeLatest
 * watchers never finish by themselves, so every run ends through silentRun(50), which stops it
 * after 50 ms without a timeout warning.
 */
import { expectSaga } from 'redux-saga-test-plan';
import * as matchers from 'redux-saga-test-plan/matchers';
import type { AnyAction } from 'redux';

import type { ApiResponse } from '@/api/client';
import { updateBrandColors, updateBrandFonts, uploadBrandingImages } from '@/api/companies';
import { NotificationActions } from '@/shared/notification/NotificationActions';
import { rootReducer, type RootState } from '@/app/store/rootReducer';
import { CompaniesActions, CompaniesSelectors, CompaniesTypes, type Company } from '@/features/companies';
import { t } from '@/i18n';
import { inCafe, ok, refusedWith, token } from '@test/workerKit';

import { BrandingActions } from './BrandingActions';
import { BrandingTypes } from './BrandingTypes';
import BrandingSagas from './BrandingSagas';
import { getFontString } from './brandingFonts';

/**
 * The starting company has a logo and a primary colour, so a test can tell whether a save replaced
 * the branding or left it alone.
 */
const CAFE: Company = {
  id: 101,
  tradingName: 'Café',
  branding: { logo: 'old-logo', primaryColor: '#000000' },
};

const refused = refusedWith('No');

/**
 * Gives each test fresh mocks, so call counts do not carry over from one save to another.
 */
const callbacks = () => ({ callback: jest.fn(), callbackSuccess: jest.fn(), callbackFailed: jest.fn() });
const branding = (state: RootState) => CompaniesSelectors.getSelectedCompanyDetails(state).branding;

describe('getFontString', () => {
  // A weight changes the name only where a suffix belongs to it: 600 gives Georgia-Semibold and
  // 700 gives Arial-Bold, while 500 leaves Verdana bare. A missing font gives undefined even when
  // a weight is set.
  test.each([
    ['Georgia', 600, 'Georgia-Semibold'],
    ['Arial', 700, 'Arial-Bold'],
    ['Verdana', 500, 'Verdana'],
    ['Montserrat', undefined, 'Montserrat'],
    [undefined, 600, undefined],
    ['', 400, undefined],
  ])('%s with %s gives %s', (font, weight, text) => {
    expect(getFontString(font, weight)).toBe(text);
  });
});

describe('branding saves', () => {
  // The call assertion compares arguments by value, so a member added to the payload on the way,
  // such as a primaryFont in the second row, would fail it. The expected '101' is the numeric id
  // 101 of CAFE as text.
  test.each([
    ['from the primary-font screen', { primaryFont: 'Georgia', primaryFontStyle: 600 }],
    ['with no font chosen', { secondaryFontStyle: 400 }],
  ])('a font save %s sends only its fields', async (_label, fonts) => {
    await expectSaga(BrandingSagas)
      .withReducer(rootReducer, inCafe(CAFE))
      .provide([token, [matchers.call.fn(updateBrandFonts), ok({ ...CAFE, branding: fonts })]])
      .call(updateBrandFonts, 'id-token', '101', fonts)
      .dispatch(BrandingActions.updateBrandFonts(fonts))
      .silentRun(50);
  });

  test('a colour save puts the reply into the selected company at once and says so', async () => {
    const cb = callbacks();
    const reply = ok({ ...CAFE, branding: { primaryColor: '#F15922', secondaryColor: '' } });
    const { storeState } = await expectSaga(BrandingSagas)
      .withReducer(rootReducer, inCafe(CAFE))
      .provide([token, [matchers.call.fn(updateBrandColors), reply]])
      .call(updateBrandColors, 'id-token', '101', '#F15922', '')
      .put(NotificationActions.setSuccessMessage(t('error.successPrompt'), t('actionableApiSuccess.update')))
      .not.put.actionType(CompaniesTypes.GetCompanies)
      .dispatch(BrandingActions.updateBrandColor({ primaryColor: '#F15922', secondaryColor: '' }, cb))
      .silentRun(50);
    // The old logo is gone from the expected value: the reply's branding replaces the stored one
    // whole and is not merged into it.
    expect(branding(storeState)).toEqual({ primaryColor: '#F15922', secondaryColor: '' });
    // Both callbacks hear the complete response, not just the company in it.
    expect(cb.callback).toHaveBeenCalledWith(reply);
    expect(cb.callbackSuccess).toHaveBeenCalledWith(reply);
    expect(storeState.branding.isLoading).toBe(false);
  });

  // Unlike the colour save, this one puts the reply only into the success action and asks for the
  // company list.
  test('a picture save leaves the company as it is and reads the company list again, without a notice', async () => {
    const { storeState } = await expectSaga(BrandingSagas)
      .withReducer(rootReducer, inCafe(CAFE))
      .provide([
        token,
        [matchers.call.fn(uploadBrandingImages), ok({ ...CAFE, branding: { logo: 'new-logo' } })],
      ])
      .call(uploadBrandingImages, 'id-token', '101', { logo: 'new-logo' })
      .put(CompaniesActions.getCompanies())
      .not.put.actionType('SET_SUCCESS_MESSAGE')
      .dispatch(BrandingActions.uploadPhoto({ logo: 'new-logo' }))
      .silentRun(50);
    // Only the branding sagas run here, so nothing answers getCompanies. The store therefore still
    // holds old-logo although the reply carried new-logo.
    expect(branding(storeState)).toEqual(CAFE.branding);
  });

  // The three saves share one rule for refusals: the error action carries the response's problem,
  // here CLIENT_ERROR, and the caller alone is left to tell the user. The actions in the table
  // have no callback, so the test adds one when it dispatches.
  test.each([
    [
      'picture',
      BrandingActions.uploadPhoto({ logo: 'x' }),
      uploadBrandingImages,
      BrandingTypes.UploadPhotoError,
    ],
    [
      'colour',
      BrandingActions.updateBrandColor({ primaryColor: '#111111', secondaryColor: '' }),
      updateBrandColors,
      BrandingTypes.UpdateBrandColorError,
    ],
    [
      'font',
      BrandingActions.updateBrandFonts({ primaryFont: 'Arial' }),
      updateBrandFonts,
      BrandingTypes.UpdateBrandFontsError,
    ],
  ])('a refused %s save changes nothing and shows no notice', async (_label, action, endpoint, errorType) => {
    const cb = callbacks();
    const { storeState } = await expectSaga(BrandingSagas)
      .withReducer(rootReducer, inCafe(CAFE))
      .provide([token, [matchers.call.fn(endpoint), refused]])
      .put({ type: errorType, payload: 'CLIENT_ERROR' })
      .not.put.actionType('SET_ERROR_MESSAGE')
      .not.put.actionType('SET_SUCCESS_MESSAGE')
      .not.put.actionType(CompaniesTypes.GetCompanies)
      .dispatch({ ...action, callback: cb })
      .silentRun(50);
    // The whole companies slice is compared with its starting form, so a change to any company
    // member would show.
    expect(storeState.companies).toEqual(inCafe(CAFE).companies);
    expect(cb.callbackFailed).toHaveBeenCalledWith(refused);
    expect(cb.callbackSuccess).not.toHaveBeenCalled();
  });

  // The last two columns are whether an error notice is expected and what callbackFailed hears.
  // Only the font save passes on the error's message, 'socket closed'; the other two pass
  // undefined.
  test.each([
    ['picture', BrandingActions.uploadPhoto({ logo: 'x' }), uploadBrandingImages, false, undefined],
    [
      'colour',
      BrandingActions.updateBrandColor({ primaryColor: '', secondaryColor: '' }),
      updateBrandColors,
      true,
      undefined,
    ],
    [
      'font',
      BrandingActions.updateBrandFonts({ primaryFontStyle: 700 }),
      updateBrandFonts,
      true,
      'socket closed',
    ],
  ])(
    'a %s save that throws ends the wait; notice shown: %s',
    async (_label, action, endpoint, notice, heard) => {
      const cb = callbacks();
      // The provider answers the call with a rejected promise, which the saga waits for and meets
      // as a thrown error, as it would with a real broken request.
      const run = expectSaga(BrandingSagas)
        .withReducer(rootReducer, inCafe(CAFE))
        .provide([token, [matchers.call.fn(endpoint), Promise.reject(new Error('socket closed'))]]);
      const result = await run.dispatch({ ...action, callback: cb }).silentRun(50);
      const puts = (result.effects.put ?? []).map((effect) => effect.payload.action as AnyAction);
      // Comparing with the column checks both directions: a notice must appear for colours and
      // fonts and must not appear for the picture.
      expect(puts.some((put) => put.type === 'SET_ERROR_MESSAGE')).toBe(notice);
      expect(cb.callbackFailed).toHaveBeenCalledTimes(1);
      expect(cb.callbackFailed).toHaveBeenCalledWith(heard);
      // The start action raised the flag, so false here proves that the error action was put as
      // well.
      expect(result.storeState.branding.isLoading).toBe(false);
    },
  );

  // The first upload is held open while the second is dispatched, so takeLatest has a running
  // worker to cancel.
  test('a second picture save cancels the first one: its callbacks and its refresh never run', async () => {
    const first = callbacks();
    const second = callbacks();
    let answerFirst: (reply: ApiResponse<unknown>) => void = () => undefined;
    const calls: unknown[] = [];
    const result = await expectSaga(BrandingSagas)
      .withReducer(rootReducer, inCafe(CAFE))
      .provide([
        token,
        {
          // Answers only the upload call and hands every other one on with next(). The third
          // argument, after the token and the company id, is the picture payload. The first upload
          // gets a promise that stays pending until answerFirst runs; the second is answered at
          // once.
          call(effect, next) {
            if (effect.fn !== uploadBrandingImages) return next();
            calls.push(effect.args[2]);
            if (calls.length === 1) return new Promise((resolve) => (answerFirst = resolve));
            return ok(CAFE);
          },
        },
      ])
      .dispatch(BrandingActions.uploadPhoto({ logo: 'first' }, first))
      .dispatch(BrandingActions.uploadPhoto({ heroImage: 'second' }, second))
      .silentRun(50);
    answerFirst(ok(CAFE));
    // Both payloads reached the endpoint: cancelling ends the worker, not a request that has
    // already been made.
    expect(calls).toEqual([{ logo: 'first' }, { heroImage: 'second' }]);
    expect(first.callback).not.toHaveBeenCalled();
    expect(first.callbackFailed).not.toHaveBeenCalled();
    expect(second.callbackSuccess).toHaveBeenCalledTimes(1);
    const refreshes = (result.effects.put ?? []).filter(
      (effect) => (effect.payload.action as AnyAction).type === CompaniesTypes.GetCompanies,
    );
    // Two uploads started but only the second got as far as its stored step, so the list is asked
    // for once.
    expect(refreshes).toHaveLength(1);
  });
});
