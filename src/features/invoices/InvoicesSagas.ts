export default function* InvoicesSagas(): Generator {}
