/*
 * Checks that the boot request sent ahead of time is used once, in the browser only, and that
 * later boots send their own. Each test loads a new copy of the module with `load`, calls
 * `sendBootEarly`, then reads `bootReply` and compares the reply with the count of requests sent.
 */
import { Platform } from 'react-native';

import type { ApiResponse } from '@/api/client';
import type { AppBootReply } from '@/shared/app/AppTypes';

jest.mock('@/api/appBoot', () => ({ requestGlobalSettingsAppBoot: jest.fn() }));

type Module = typeof import('./bootRequest');

/** A fresh copy of the module (its early request is once a page load) on `os`, and the boot endpoint's mock. */
function load(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
  let module: Module | undefined;
  let send: jest.Mock | undefined;
  // An isolated registry gives the module its own `early` and `sentEarly`, and the mock is taken
  // from the same registry so that it is the one the module calls.
  jest.isolateModules(() => {
    send = (jest.requireMock('@/api/appBoot') as { requestGlobalSettingsAppBoot: jest.Mock })
      .requestGlobalSettingsAppBoot;
    module = jest.requireActual<Module>('./bootRequest');
  });
  if (!module || !send) throw new Error('the module did not load');
  let replies = 0;
  send.mockReset();
  send.mockImplementation(() => {
    replies += 1;
    // Each reply tells which request it answers by its duration.
    const reply: ApiResponse<AppBootReply> = {
      ok: true,
      problem: null,
      originalError: null,
      data: {},
      duration: replies,
    };
    return Promise.resolve(reply);
  });
  return { ...module, send };
}

afterEach(() => jest.restoreAllMocks());

describe('the boot request sent early', () => {
  it('is taken by the first boot in the browser, and every later boot asks again', async () => {
    const { sendBootEarly, bootReply, send } = load('web');
    sendBootEarly();
    // The second call returns at once, as `sentEarly` is already set, so one request is counted.
    sendBootEarly();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith(
      expect.objectContaining({ appVersion: expect.any(String), platform: 'web', active: true }),
    );
    await expect(bootReply()).resolves.toMatchObject({ duration: 1 });
    expect(send).toHaveBeenCalledTimes(1);
    // The first `bootReply` cleared `early`, so this one sends request 2.
    await expect(bootReply()).resolves.toMatchObject({ duration: 2 });
    expect(send).toHaveBeenCalledTimes(2);
  });

  it.each(['ios', 'android'] as const)('is not sent on %s, where the splash asks', async (os) => {
    const { sendBootEarly, bootReply, send } = load(os);
    sendBootEarly();
    expect(send).not.toHaveBeenCalled();
    await expect(bootReply()).resolves.toMatchObject({ duration: 1 });
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ platform: os, active: true }));
  });

  it('hands a failed early reply to the first boot as it came, and the next boot asks again', async () => {
    const { sendBootEarly, bootReply, send } = load('web');
    const failed = { ok: false, problem: 'NETWORK_ERROR', originalError: new Error('lost') };
    // The early send uses up this one-time reply; the next request gets the default numbered
    // reply, which is ok.
    send.mockImplementationOnce(() => Promise.resolve(failed));
    sendBootEarly();
    await expect(bootReply()).resolves.toBe(failed);
    await expect(bootReply()).resolves.toMatchObject({ ok: true });
    expect(send).toHaveBeenCalledTimes(2);
  });
});
