export default function* ShiftsSagas(): Generator {}
