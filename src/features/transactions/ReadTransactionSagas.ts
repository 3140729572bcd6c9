export default function* ReadTransactionSagas(): Generator {}
