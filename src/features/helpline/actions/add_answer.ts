import { pushNamed } from '../../../core/navigation/nav';

/** Opens the answer form of a question, empty: a new answer. */
export function openAddAnswer(question: { iId: string; iQuestion: string }): void {
  pushNamed('/add_answer_screen', {
    questionId: question.iId,
    question: question.iQuestion,
    answerId: null,
    answer: '',
  });
}
