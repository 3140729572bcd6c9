export default function* ShopsSagas(): Generator {}
