export { LOGIN_TO_CONTINUE, loginRequired } from '../guest_gate';
