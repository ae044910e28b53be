import { f, model } from '../../../core/api/model';

/** One message of a chat with a business. */
export class ChatItems extends model({
  id: f.int,
  /** 1 is the user; anything else the business. */
  sender_type: f.int,
  sender_id: f.int,
  message: f.text,
  /** As the back end writes them. */
  date: f.text,
  time: f.text,
}) {
  get isMine(): boolean {
    return this.sender_type === 1;
  }
}

export class ChatData extends model({
  current_page: f.int,
  data: f.listOf(ChatItems),
}) {}

/** The conversation's first page: the whole body, with no status check. */
export class ChatResponse extends model({
  status: f.int,
  data: f.obj(ChatData),
}) {}
