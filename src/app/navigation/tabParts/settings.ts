// The menu tab with the settings stack it opens into: one chunk on the web.
export { SettingsStack } from '@/features/settings/SettingsStack';
export { default as MenuScreen } from '@/features/settings/screens/MenuScreen';
