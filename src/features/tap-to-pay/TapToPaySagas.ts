export default function* TapToPaySagas(): Generator {}
