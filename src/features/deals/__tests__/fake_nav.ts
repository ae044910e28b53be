// The navigation of a screen test, for `jest.mock` of core/navigation/nav: every push is recorded
// and the stack can always go back.
export const canPop = () => true;
export const pop = jest.fn();
export const pushNamed = jest.fn();
export const pushNamedForResult = jest.fn(async () => undefined);
