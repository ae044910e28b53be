import { popUntil, routeStack } from '../../core/navigation/nav';

/**
 * Back to the help-line home; when the help line was opened from its tab that route is not on
 * the stack, and the landing page is where it ends (the stack never empties).
 */
export function popUntilHelplineHome(): void {
  popUntil(routeStack().includes('/helpline_home_screen') ? '/helpline_home_screen' : '/landing-page-screen');
}
