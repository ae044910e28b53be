import { installAppExits as install } from '../core/navigation/app_exits';

/** The app's routes behind core's exits (core/navigation/app_exits.ts). */
export function installAppExits(): void {
  install({ signIn: '/login_screen', landing: '/landing-page-screen' });
}
