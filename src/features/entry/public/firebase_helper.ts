export { FirebaseHelper } from '../firebase_helper';
