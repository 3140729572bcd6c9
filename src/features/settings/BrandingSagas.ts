export default function* BrandingSagas(): Generator {}
