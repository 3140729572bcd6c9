export default function* PaymentProvidersSagas(): Generator {}
