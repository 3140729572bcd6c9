export default function* ErrorSagas(): Generator {}
