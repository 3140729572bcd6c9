// Fonts ship inside the app: every font counts as loaded, so an icon draws at once instead of drawing again
// after a load that no test waits for.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
