// The app's debug lines are for a developer watching the running app; in a test run they would only bury a
// failure. Tests that check what is logged point the log at a recorder of their own. A factory, so that a
// test that resets its modules gets a quiet log too.
jest.mock('@/core/log', () => {
  const actual = jest.requireActual('@/core/log');
  actual.configureLog({ sink: { log: () => undefined } });
  return actual;
});
