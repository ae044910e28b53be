import { APIException, EnumAPIExceptions } from '../../core/api/api_exception';
import type { Query } from '../../core/api/http_types';
import { isStatus200 } from '../../core/api/web_api_mixin';
import { WebAPIService } from '../../core/api/web_api_service';
import { positiveId } from '../../core/utils/positive_id';

// The help line's one-shot writes: saving questions, answers and the user's own questions. Each
// sends its values in the URL query (no body) and answers true only for an HTTP 200.

const api = () => WebAPIService.instance;

/** An id that goes into a request: the id rule's, else the request is refused before it is sent. */
export function requestId(id: number, what: 'question' | 'answer'): string {
  if (positiveId(id) == null) {
    throw new APIException(EnumAPIExceptions.InvalidResultType, `The ${what} could not be found`);
  }
  return encodeURIComponent(String(id));
}

async function write(method: 'POST' | 'DELETE', path: string, tag: string, query?: Query): Promise<boolean> {
  const opts = { tag, query };
  const res = method === 'POST' ? await api().postQuery(path, opts) : await api().delete(path, opts);
  return isStatus200(res);
}

export async function saveQuestion(countryId: string | null, questionId: number): Promise<boolean> {
  requestId(questionId, 'question');
  return write('POST', '/api/user/helpline/bookmarks', 'saveQuestion', [
    ['question', questionId],
    ['country_id', countryId],
  ]);
}

export async function unSaveQuestion(countryId: string | null, questionId: number): Promise<boolean> {
  const id = requestId(questionId, 'question');
  return write('DELETE', `/api/user/helpline/bookmarks/${id}`, 'unSaveQuestion', [['country_id', countryId]]);
}

export async function postAnswer(questionId: number, answerText: string): Promise<boolean> {
  requestId(questionId, 'question');
  return write('POST', '/api/user/helpline/answers', 'postAnswer', [
    ['question_id', questionId],
    ['answer_text', answerText],
  ]);
}

export async function updateAnswer(answerId: number, answerText: string): Promise<boolean> {
  requestId(answerId, 'answer');
  return write('POST', '/api/user/helpline/answers/update', 'updateAnswer', [
    ['answer_id', answerId],
    ['answer_text', answerText],
  ]);
}

export async function deleteAnswer(answerId: number): Promise<boolean> {
  requestId(answerId, 'answer');
  return write('POST', '/api/user/helpline/answers/delete', 'deleteAnswer', [['answer_id', answerId]]);
}

/** A new question; without a category it is sent without the category keys. */
export async function postNewQuestion(
  countryId: string | null,
  categoryId: string,
  description: string,
  questionText: string,
  subCategoryId: string,
): Promise<boolean> {
  const query: Query =
    categoryId !== ''
      ? [
          ['question_text', questionText],
          ['category_id', categoryId],
          ['subcategory_id', subCategoryId],
          ['description', description],
          ['country_id', countryId],
        ]
      : [
          ['question_text', questionText],
          ['description', description],
          ['country_id', countryId],
        ];
  return write('POST', '/api/user/helpline/my-questions', 'postNewQuestion', query);
}

/** Rewrites a question of the user's own; a sub-category goes along only with a category. */
export async function postUpdateQuestion(
  countryId: string | null,
  categoryId: string,
  description: string,
  questionId: string,
  questionText: string,
  subCategoryId: string,
): Promise<boolean> {
  const query: [string, string | null][] = [['question_text', questionText]];
  if (categoryId !== '') {
    query.push(['category_id', categoryId]);
    if (subCategoryId !== '') query.push(['subcategory_id', subCategoryId]);
  }
  query.push(['description', description], ['question_id', questionId], ['country_id', countryId]);
  return write('POST', '/api/user/helpline/my-questions/update', 'postUpdateQuestion', query);
}

export async function deleteQuestion(questionId: number): Promise<boolean> {
  const id = requestId(questionId, 'question');
  return write('DELETE', `/api/user/helpline/my-questions/${id}`, 'deleteQuestion');
}
