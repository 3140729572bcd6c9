import type { BrowserOptions } from '@sentry/browser';

import { browserCrashSdk, type BrowserSentry } from './browserSdk';
import { crashReportOptions } from './sentryReporter';
import { scrubEvent } from './scrub';

const SANDBOX_DSN = 'http://sandboxcrashkey0000@localhost:9200/1';

function recordingSentry() {
  const inits: BrowserOptions[] = [];
  const sentry: BrowserSentry = {
    init: (options) => inits.push(options),
    captureMessage: jest.fn(),
    captureException: jest.fn(),
    withScope: jest.fn(),
  };
  return { sentry, inits };
}

const integration = (name: string) => ({ name });

test('the browser SDK starts with the reporter key, environment and scrubbing, and without sessions', () => {
  const options = crashReportOptions({ dsn: SANDBOX_DSN, environment: 'dev' });
  // Narrows the type as well: the options can be absent, and the test should then stop with a
  // clear message.
  if (!options) throw new Error('the sandbox key starts the reporter');
  const { sentry, inits } = recordingSentry();
  browserCrashSdk(sentry).init(options);
  const [given] = inits;
  expect(given).toMatchObject({
    dsn: SANDBOX_DSN,
    environment: 'dev',
    sendDefaultPii: false,
    sendClientReports: false,
    beforeSend: scrubEvent,
    beforeBreadcrumb: scrubEvent,
  });
  // The SDK also accepts a plain list here, so the type must be narrowed before calling it.
  if (typeof given.integrations !== 'function') throw new Error('the defaults are filtered');
  // Five defaults go in and four come out in the same order; only "BrowserSession" is dropped.
  const kept = given.integrations(
    ['InboundFilters', 'Breadcrumbs', 'GlobalHandlers', 'BrowserSession', 'Dedupe'].map(integration),
  );
  expect(kept.map(({ name }) => name)).toEqual(['InboundFilters', 'Breadcrumbs', 'GlobalHandlers', 'Dedupe']);
});
