export default function* RefundRequestSagas(): Generator {}
