/** The seeded open question 42, as its card hands it to the question's page. */
export const QUESTION_42 = {
  questionId: '42',
  question: 'How long does a family visa renewal take?',
  postedDate: '1 Mar 2024',
  subCategory: 'Visa',
  status: null,
  isFromSaved: false,
  isFromMy: false,
  isFromOpen: true,
  description: '',
};
