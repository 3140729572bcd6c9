export default function* NewSaleSagas(): Generator {}
