/*
 * Checks that popUntilHelplineHome returns to the classic help-line home when the route stack
 * holds it and to the landing page otherwise, with the stack of each row supplied through a mock.
 */
import { popUntil, routeStack } from '../../../core/navigation/nav';
import { popUntilHelplineHome } from '../helpline_navigation';

jest.mock('../../../core/navigation/nav', () => ({
  ...jest.requireActual('../../../core/navigation/nav'),
  popUntil: jest.fn(),
  routeStack: jest.fn(),
}));

test.each([
  [
    ['/landing-page-screen', '/helpline_home_screen', '/helpline_subcategory_screen'],
    '/helpline_home_screen',
  ],
  [['/landing-page-screen', '/helpline_subcategory_screen'], '/landing-page-screen'],
])('from %j it pops to %s', (stack, target) => {
  jest.mocked(routeStack).mockReturnValue(stack);
  popUntilHelplineHome();
  expect(popUntil).toHaveBeenCalledWith(target);
});
