export default function* BillSagas(): Generator {}
