export { LOGIN_TO_CONTINUE, loginRequired, tellLoginRequired } from '../guest_gate';
