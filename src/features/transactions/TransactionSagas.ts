export default function* TransactionSagas(): Generator {}
