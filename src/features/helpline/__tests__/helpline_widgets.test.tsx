/*
 * Covers the small help-line widgets without a back end: the label and name rules of the question
 * card, the separation of its two press actions, the submit button and the dash count of a dotted
 * line.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ButtonWidget } from '../widgets/button_widget';
import { dottedDashCount } from '../widgets/dotted_line';
import { answerCountLabel, askerName, FeaturedQuestionsCard } from '../widgets/featured_questions_card';

// The count is compared as text, so only exactly 1 gives the singular; 01 does not.
test.each([
  ['1', 'Answer 1'],
  ['0', 'Answers 0'],
  ['2', 'Answers 2'],
  ['', 'Answers '],
  ['01', 'Answers 01'],
])('the answer count %p reads %p', (count, label) => {
  expect(answerCountLabel(count)).toBe(label);
});

// Empty and missing names differ: an empty one gets the fixed fallback name, while null and
// undefined show nothing.
test.each([
  ['', 'Zolvet'],
  [null, ''],
  [undefined, ''],
  ['Sara', 'Sara'],
])('the asker %p shows as %p', (name, shown) => {
  expect(askerName(name)).toBe(shown);
});

test('the unsave control shows only when asked for, and runs its own action, not the card’s', () => {
  const onTap = jest.fn();
  const onUnsave = jest.fn();
  const card = (showUnsave: boolean) => (
    <FeaturedQuestionsCard
      answerPreview=""
      answerCount="3"
      showUnsave={showUnsave}
      onTap={onTap}
      onUnsave={onUnsave}
      questionText={null}
      userName="Sara"
    />
  );
  const { rerender } = render(card(false));
  expect(screen.queryByTestId('question-card-unsave')).toBeNull();
  // The card was given null as its question and must draw an empty text for it.
  expect(screen.getByTestId('question-card-question')).toHaveTextContent('');
  rerender(card(true));
  fireEvent.press(screen.getByTestId('question-card-unsave'));
  expect(onUnsave).toHaveBeenCalledTimes(1);
  // The unsave control sits inside the card, so its press must not reach the card as well and open
  // the question.
  expect(onTap).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('featured-question-card'));
  expect(onTap).toHaveBeenCalledTimes(1);
});

test('the submit button runs its action', () => {
  const onPressed = jest.fn();
  render(<ButtonWidget label="SUBMIT" onPressed={onPressed} />);
  fireEvent.press(screen.getByText('SUBMIT'));
  expect(onPressed).toHaveBeenCalledTimes(1);
});

// The last dash needs no gap after it: 13 dashes and 12 gaps fill 52 + 48 = 100. At 7, the 3 left
// after one dash have no room for another.
test.each([
  [0, 0],
  [4, 1],
  [7, 1],
  [12, 2],
  [100, 13],
])('a dotted line %d wide has %d dashes of 4 with gaps of 4', (width, n) => {
  expect(dottedDashCount(width, 4, 4)).toBe(n);
});
