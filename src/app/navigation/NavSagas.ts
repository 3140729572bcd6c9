export default function* NavSagas(): Generator {}
