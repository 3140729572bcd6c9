export default function* OrdersSagas(): Generator {}
