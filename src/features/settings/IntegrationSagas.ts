export default function* IntegrationSagas(): Generator {}
