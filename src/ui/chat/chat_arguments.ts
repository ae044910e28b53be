/** The other side of a chat: the argument of the business chat and of the classified chat. */
export interface ChatArguments {
  id?: number | null;
  image?: string | null;
  name?: string | null;
  flyerId?: number | null;
  source?: string | null;
}
