import { ApiMessages, invalidResult } from '../../../core/api/api_exception';
import { IProgressProvider } from '../../../core/providers/api_provider';
import type { ShowError } from '../../../core/providers/future_extension';
import { Config } from '../../../core/config/config';
import { positiveId } from '../../../core/utils/positive_id';
import type { ErrorRepoProvider } from '../../directory/public/business_profile';
import {
  ClassifiedDetailsModel,
  type IChatItems,
  type IDetailsData,
  type IPublishedItems,
  type IRelatedAds,
  ImageItems,
  UserData,
} from '../models/details_models';
import {
  fetchClassifiedChat,
  fetchDetails,
  fetchPublishedAd,
  MODE_OTHER_AD,
  postClassifiedChat,
  reportAdPost,
  wholeIdText,
} from './details_api';

export const MESSAGE_NOT_SENT = 'Your message could not be sent. Please try again';
export const NO_ROOM = 'The conversation could not be loaded. Please try again';

/** One ad's details page: the ad, its seller, its pictures (main first) and related ads. */
export class DetailsProvider extends IProgressProvider {
  imageBaseUrl: string | null = null;
  userImageBaseUrl: string | null = null;
  currency = '';
  relatedList: readonly IRelatedAds[] = [];
  imageList: readonly string[] = [];
  userData: UserData | null = null;
  detailsData: IDetailsData | null = null;
  model: ClassifiedDetailsModel | null = null;
  /** Set when an answer came without the ad, or with an ad that has no id: the page offers a retry. */
  problem: string | null = null;

  constructor(readonly adId: string) {
    super();
  }

  fetchFromAPIService(onShowError: ShowError): Promise<void> {
    const load = fetchDetails(Config.instance.where, this.adId, this.signal).then((answer) =>
      this.store(answer),
    );
    return this.guard(load, onShowError).then(() => undefined);
  }

  private store(answer: ClassifiedDetailsModel): void {
    if (this.disposed) return;
    const common = answer.common_data;
    this.imageBaseUrl = common?.base_img_url ?? null;
    this.userImageBaseUrl = common?.user_img_url ?? null;
    this.currency = common?.currency ?? '';
    const ad = answer.data;
    this.relatedList = ad?.related_ads ?? [];
    this.addImageList(ad?.image ?? '', ad?.classified_ad_images ?? null);
    // an answer without them leaves the seller and the ad as they were
    if (ad?.user != null) this.userData = ad.user;
    if (ad != null) this.detailsData = ad;
    this.problem = positiveId(this.detailsData?.id) == null ? ApiMessages.dataEmpty : null;
    this.model = answer;
    this.notifyListeners();
  }

  private addImageList(main: string, items: readonly ImageItems[] | null): void {
    this.imageList = [main, ...(items ?? []).map((i) => i.file_name ?? '')];
  }

  get idText(): string {
    return this.detailsData?.id == null ? '' : String(this.detailsData.id);
  }
  get city(): string {
    return this.detailsData?.city ?? '';
  }
  get postedDate(): string {
    return this.detailsData?.posted_date ?? '';
  }
  get amount(): string {
    return this.detailsData?.amount ?? '';
  }
  get shareUrl(): string {
    return this.detailsData?.share_url ?? '';
  }
  get code(): string {
    const code = this.detailsData?.code;
    return code == null || code === '' ? '-' : code;
  }
  get mobile(): string {
    return this.userData?.mobile ?? '';
  }
  get date(): string {
    return this.userData?.date ?? '';
  }
  get userImage(): string {
    return this.userData?.picture ?? '';
  }
}

/** A seller's published ads: one load brings the whole list. */
export class PublishedAdProvider extends IProgressProvider {
  baseImageUrl = '';
  list: readonly IPublishedItems[] = [];
  loaded = false;

  constructor(readonly userId: string) {
    super();
  }

  fetchListData(onShowError: ShowError): Promise<void> {
    const load = fetchPublishedAd(Config.instance.where, this.userId, this.signal).then((answer) => {
      if (this.disposed) return;
      this.baseImageUrl = answer.common_data?.base_img_url ?? '';
      const list = answer.data?.data;
      if (list == null) {
        this.notifyListeners();
        throw invalidResult();
      }
      this.list = list;
      this.loaded = true;
      this.notifyListeners();
    });
    return this.guard(load, onShowError).then(() => undefined);
  }
}

/** Which side a message is drawn on: "-" without a signed-in user id. */
export function senderType(senderId: string): '-' | 'SENDER_ME' | 'SENDER_OTHER' {
  const me = Config.instance.userId ?? '';
  if (me === '') return '-';
  return me === senderId ? 'SENDER_ME' : 'SENDER_OTHER';
}

/**
 * The conversation of one chat screen, named by the ad (from its details page) or by its room;
 * each load replaces the messages, and tells the room the next message goes to.
 */
export class ChatListingProvider extends IProgressProvider {
  roomId = '';
  list: readonly IChatItems[] = [];
  readonly mode: string;

  constructor(
    readonly key: string,
    source: string | null | undefined,
  ) {
    super();
    this.mode = source === 'DETAILS' ? MODE_OTHER_AD : '';
  }

  fetchListData(onShowError: ShowError): Promise<void> {
    const load = fetchClassifiedChat(this.key, this.mode, this.signal).then((answer) => {
      if (this.disposed) return;
      const room = wholeIdText(answer.common_data?.room_id);
      if (room != null) this.roomId = room;
      // the room counts even when the messages are missing; the load then fails
      const messages = answer.data?.data;
      if (messages == null) throw invalidResult();
      this.list = messages;
      this.notifyListeners();
    });
    return this.guard(load, onShowError).then(() => undefined);
  }
}

/** Sends one message to a room; `onDone` only when the back end took it. */
export class ClassifiedChatProvider extends IProgressProvider {
  roomId = '';
  message = '';

  send(roomId: string, message: string, onShowError: ShowError, onDone: () => void): Promise<void> {
    this.roomId = roomId;
    this.message = message;
    const sent = postClassifiedChat(this.message, this.roomId).then((result) => {
      if (this.disposed) return;
      if (result.accepted) onDone();
      else onShowError(result.message ?? MESSAGE_NOT_SENT);
    });
    return this.guard(sent, onShowError).then(() => undefined);
  }
}

/** The report of one ad, sent through the report screen's reasons holder. */
export class ReportAdProvider extends IProgressProvider {
  errorTopicId = '0';
  message = '';

  constructor(readonly adId: string) {
    super();
  }

  send(repo: ErrorRepoProvider, comment: string, onShowError: ShowError, onDone: () => void): Promise<void> {
    this.message = comment;
    this.errorTopicId = String(repo.selectedTopicId);
    const { adId, errorTopicId, message } = this;
    return repo.sendReport(() => reportAdPost(adId, errorTopicId, message), onShowError, onDone);
  }
}
