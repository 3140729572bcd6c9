// The build's manifest as expo-constants gives it to the app; the store bench runs with no build settings.
const Constants = { expoConfig: { extra: { buildSettings: {} } } };

export default Constants;
