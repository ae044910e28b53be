export interface QuestionDetailScreenArgs {
  questionId: string;
  question?: string | null;
  postedDate: string;
  subCategory?: string | null;
  status?: string | null;
  isFromSaved: boolean;
  isFromMy: boolean;
  isFromOpen: boolean;
  description: string;
}

/** No `answerId` means a new answer; with one, that answer is rewritten. */
export interface AddAnswerScreenArgs {
  questionId: string;
  question?: string | null;
  answerId?: string | null;
  answer?: string | null;
}

/** Every field absent asks a new question; a question id edits that one. */
export interface AddQuestionScreenArgs {
  questionId?: string | null;
  question?: string | null;
  description?: string | null;
  categoryId?: string | null;
  categoryName?: string | null;
  subCategoryId?: string | null;
}

export interface SubCategoryScreenArguments {
  categoryId: number;
  categoryName: string;
}

export interface FeaturedQuestionScreenArgs {
  isSubcategory: boolean;
  categoryId: string;
  subcategoryId: string;
}

export interface GeneralQuestionScreenArgs {
  categoryId: string;
  subcategoryId: string;
}

// The open-questions screen and the report screen are opened with their own settings as the
// route argument, so these records carry the screens' names.
export interface OpenQuestionScreen {
  isSubcategory: boolean;
  categoryId: string;
  subcategoryId: string;
}

export interface HelpLineReportErrorScreen {
  isQuestion: boolean;
  id: string;
}

declare module '../../core/navigation/route_params' {
  interface RouteParamList {
    '/helpline_home_screen': undefined;
    '/helpline_subcategory_screen': SubCategoryScreenArguments | undefined;
    '/question_detail_screen': QuestionDetailScreenArgs | undefined;
    '/my_questions_screen': undefined;
    '/saved_questions_screen': undefined;
    '/personalize_screen': undefined;
    '/featured_questions_screen': FeaturedQuestionScreenArgs | null | undefined;
    '/helpline_open_questions_screen': OpenQuestionScreen | null | undefined;
    '/general_questions_screen': GeneralQuestionScreenArgs | null | undefined;
    '/helpline_error_report_screen': HelpLineReportErrorScreen | undefined;
    '/video_screen': undefined;
    '/my_questions_full_screen': undefined;
    '/add_answer_screen': AddAnswerScreenArgs;
    '/add_new_questions_screen': AddQuestionScreenArgs;
  }
}
