/** The kind of a help-line question card. */
export enum EnumQuestionType {
  featured,
  open,
}
