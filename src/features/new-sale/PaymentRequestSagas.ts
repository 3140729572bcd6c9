export default function* PaymentRequestSagas(): Generator {}
