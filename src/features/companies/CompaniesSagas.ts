export default function* CompaniesSagas(): Generator {}
