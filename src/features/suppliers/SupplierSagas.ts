export default function* SupplierSagas(): Generator {}
