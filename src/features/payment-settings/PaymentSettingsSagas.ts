export default function* PaymentSettingsSagas(): Generator {}
