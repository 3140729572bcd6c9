export default function* RemittanceSagas(): Generator {}
