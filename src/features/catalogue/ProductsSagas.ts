export default function* ProductsSagas(): Generator {}
