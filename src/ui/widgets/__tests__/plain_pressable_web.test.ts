// the browser build's rules, which Jest would not pick by itself
const { plainPressHandlers } = jest.requireActual<typeof import('../plain_parts.web')>('../plain_parts.web');

/**
 * Every event names this same object as its target, as events on one real element would.
 */
const button = {};
let selection = '';

beforeEach(() => {
  selection = '';
  // The text is looked up when toString runs, so a test can change the selection between pointer
  // down and click without installing the stub again.
  (globalThis as { getSelection?: () => { toString(): string } }).getSelection = () => ({
    toString: () => selection,
  });
});

afterEach(() => {
  delete (globalThis as { getSelection?: unknown }).getSelection;
});

function event(fields: { altKey?: boolean; detail?: number; key?: string } = {}) {
  // Each event gets its own mocks, so what the click stopped or prevented is not mixed up with the
  // pointer-down before it.
  return { currentTarget: button, preventDefault: jest.fn(), stopPropagation: jest.fn(), ...fields };
}

/** A click on the button, as its handlers see it; `selectDuring` is selected between down and click. */
function click(
  disabled: boolean,
  { altKey = false, pointer = true, selectedBefore = '', selectDuring = null as string | null } = {},
) {
  const onPress = jest.fn();
  const handlers = plainPressHandlers(onPress, disabled);
  selection = selectedBefore;
  // A click made from the keyboard has no pointer-down before it and carries a detail of 0, so the
  // handlers get no earlier selection to compare with.
  if (pointer) handlers.onPointerDown?.(event());
  if (selectDuring != null) selection = selectDuring;
  const e = event({ altKey, detail: pointer ? 1 : 0 });
  handlers.onClick(e);
  return {
    pressed: onPress.mock.calls.length,
    stopped: e.stopPropagation.mock.calls.length > 0,
    prevented: e.preventDefault.mock.calls.length > 0,
  };
}

// What counts is a change of selection. With selectDuring the text is empty at pointer down and
// "Store 3" at the click, so the press is refused; with selectedBefore it is "Store 3" both times,
// so the press goes through.
test.each([
  ['a click presses once and goes no further', false, {}, { pressed: 1, stopped: true, prevented: false }],
  [
    'with Alt held it presses nothing',
    false,
    { altKey: true },
    { pressed: 0, stopped: true, prevented: false },
  ],
  [
    'disabled: no press, and no click for the card under it',
    true,
    {},
    { pressed: 0, stopped: true, prevented: false },
  ],
  [
    'a pointer that selected text on its way ends a selection, not a press',
    false,
    { selectDuring: 'Store 3' },
    { pressed: 0, stopped: true, prevented: true },
  ],
  [
    'text selected before the press is no reason to refuse it',
    false,
    { selectedBefore: 'Store 3' },
    { pressed: 1, stopped: true, prevented: false },
  ],
  [
    "Enter's or Space's click presses whatever is selected elsewhere",
    false,
    { pointer: false, selectedBefore: 'Store 3' },
    { pressed: 1, stopped: true, prevented: false },
  ],
])('%s', (_name, disabled, how, outcome) => {
  expect(click(disabled, how)).toEqual(outcome);
});

test.each([
  ['Enter', true],
  [' ', true],
  ['Tab', false],
  ['a', false],
])('the key %j goes no further up: %s', (key, stopped) => {
  const handlers = plainPressHandlers(jest.fn(), false);
  const e = event({ key });
  // Checked on its own because the optional call below does nothing when the handler is absent,
  // and the Tab and "a" rows would then pass without testing it.
  expect(handlers.onKeyDown).toBeDefined();
  handlers.onKeyDown?.(e);
  expect(e.stopPropagation.mock.calls.length > 0).toBe(stopped);
  // The browser makes a button's click from the default action of Enter or Space, so preventing it
  // here would lose the keyboard press.
  expect(e.preventDefault).not.toHaveBeenCalled();
});
