export default function* NotificationSettingsSagas(): Generator {}
