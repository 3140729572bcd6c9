export default function* ManageUsersSagas(): Generator {}
