export default function* QrCodeSagas(): Generator {}
