export default function* AuthSagas(): Generator {}
