import { IProgressProvider } from '../../../core/providers/api_provider';
import { Config } from '../../../core/config/config';
import {
  attempt,
  coverWithProgress,
  handleAPIException,
  type ShowError,
} from '../../../core/providers/future_extension';
import {
  fetchHelplineHomeDataList,
  fetchHelplineSubategoryList,
  fetchSubcategoryHomeDataList,
  type QuestionParams,
} from '../helpline_api';
import type { AdBannerData } from '../models/ad_banner_model';
import { HelplineCategoryModel } from '../models/helpline_category_model';
import type { IHelplineHomeDataModel, ISubcatHomeDataModel } from '../models/helpline_home_model';
import { positiveId } from '../../../core/utils/positive_id';
import type {
  IFeaturedQuestionDataModel,
  IGeneralQuestionDataModel,
  IOpenQuestionDataModel,
} from '../models/question_models';

const ignore: ShowError = () => {};

/**
 * A holder whose loads of one kind replace each other: a new load cancels the one still on its
 * way, whose answer, failure and progress then never reach the holder. The progress flag is up
 * while any load that is still the newest of its kind runs.
 */
export abstract class LatestLoadProvider extends IProgressProvider {
  private readonly runs = new Map<string, AbortController>();

  protected load<T>(
    kind: string,
    request: (signal: AbortSignal) => Promise<T>,
    onShowError: ShowError,
    apply: (answer: T) => void,
  ): Promise<void> {
    this.runs.get(kind)?.abort();
    const run = new AbortController();
    this.runs.set(kind, run);
    const current = () => this.runs.get(kind) === run && !this.disposed;
    const setLoading = (value: boolean) => {
      if (!current()) return;
      if (!value) this.runs.delete(kind);
      this.isLoading = value || this.runs.size > 0;
    };
    const progress = {
      set isLoading(value: boolean) {
        setLoading(value);
      },
    };
    return coverWithProgress(
      handleAPIException(
        attempt(() => request(run.signal)).then((answer) => {
          if (current()) apply(answer);
        }),
        this.handleAPIException,
        (message) => {
          if (current()) onShowError(message);
        },
      ),
      progress,
    ).then(() => undefined);
  }

  /** True while a load of `kind` runs. */
  protected isRunning(kind: string): boolean {
    return this.runs.has(kind);
  }

  override dispose(): void {
    for (const run of this.runs.values()) run.abort();
    this.runs.clear();
    super.dispose();
  }
}

/** The classic help-line home's questions. */
export class HelplineHomeDataProvider extends LatestLoadProvider {
  model: IHelplineHomeDataModel | null = null;
  featuredQuestions: readonly IFeaturedQuestionDataModel[] = [];
  openQuestions: readonly IOpenQuestionDataModel[] = [];

  fetchHomeData(onShowError: ShowError): Promise<void> {
    return this.load(
      'home',
      (signal) => fetchHelplineHomeDataList(Config.instance.countryId, signal),
      onShowError,
      (m) => {
        this.keep(m);
        this.notifyListeners();
      },
    );
  }

  /** Keeps what the home answer gives this holder. */
  protected keep(m: IHelplineHomeDataModel): void {
    this.model = m;
    this.featuredQuestions = m.iFeatured;
    this.openQuestions = m.iOpen;
  }

  /** Some open question is not closed. */
  get canShowOpenQuestions(): boolean {
    return this.openQuestions.some((q) => !q.iIsClosed);
  }
}

/** The help-line tab's questions and banners, from the same home answer. */
export class HelvoHomeDataProvider extends HelplineHomeDataProvider {
  banners: readonly AdBannerData[] = [];
  /** The base address of the askers' pictures. */
  baseUrl: string | null = null;
  bannerBaseUrl: string | null = null;

  /** A failure leaves the lists as they were. */
  fetchHelvoHomeData(onShowError: ShowError): Promise<void> {
    return this.fetchHomeData(onShowError);
  }

  protected override keep(m: IHelplineHomeDataModel): void {
    super.keep(m);
    this.banners = m.iBanners;
    this.baseUrl = m.iUserImgUrl;
    this.bannerBaseUrl = m.iBannerImgBaseUrl;
  }
}

/**
 * One category's sub-categories, the chosen one, and its featured, general and open questions.
 * The lists always belong to the highlighted sub-category: a tap drops the load still on its
 * way, and a switch that fails puts the highlight back on the sub-category shown.
 */
export class SubcatHomeDataProvider extends LatestLoadProvider {
  categoryId = '';
  subcategories: readonly HelplineCategoryModel[] = [];
  /** The query of the question request; keys stay once set ("country_id" is written in too). */
  readonly subcatParamMap: QuestionParams = {};
  /** Absent when the category has no sub-categories. */
  subcategoryId: string | null = '';
  subcategoryName: string | null = '';
  featuredQuestions: readonly IFeaturedQuestionDataModel[] = [];
  generalQuestions: readonly IGeneralQuestionDataModel[] = [];
  openQuestions: readonly IOpenQuestionDataModel[] = [];
  /** The sub-category whose questions are shown; -1 before any. */
  private shownIndex = -1;

  /** The sub-categories (the first chosen), then its questions. */
  fetchCategories(onShowError: ShowError): Promise<void> {
    let next: Promise<void> = Promise.resolve();
    return this.load(
      'subcategories',
      (signal) => fetchHelplineSubategoryList(Config.instance.countryId, this.categoryId, signal),
      onShowError,
      (list) => {
        this.shownIndex = -1;
        this.subcategories = list;
        if (list.length > 0) this.choose(0);
        else {
          this.subcategoryId = null;
          this.subcategoryName = null;
          this.setSubcatParamMap();
        }
        this.notifyListeners();
        // started before the sub-category load ends, so the progress flag stays up between
        next = this.updateDatas(onShowError, list.length > 0 ? 0 : -1);
      },
    ).then(() => next);
  }

  /** The questions of the chosen sub-category. */
  updateDatas(onShowError: ShowError, index = this.selectedIndex): Promise<void> {
    return this.load(
      'questions',
      (signal) => fetchSubcategoryHomeDataList(Config.instance.countryId, this.subcatParamMap, signal),
      onShowError,
      (m: ISubcatHomeDataModel) => {
        this.shownIndex = index;
        this.featuredQuestions = m.iFeatured;
        this.generalQuestions = m.iGeneral;
        this.openQuestions = m.iOpen;
        this.notifyListeners();
      },
    );
  }

  /** Chooses the sub-category at `index` and loads its questions; a failure shows nothing. */
  toggleSubcatSelection(index: number): Promise<void> {
    if (index < 0 || index >= this.subcategories.length) return Promise.resolve();
    this.choose(index);
    this.notifyListeners();
    return this.updateDatas(ignore, index).then(() => {
      if (this.disposed || this.isRunning('questions') || this.shownIndex === index) return;
      // the switch failed: the highlight goes back to the questions on screen
      if (this.shownIndex >= 0) this.choose(this.shownIndex);
      this.notifyListeners();
    });
  }

  get selectedIndex(): number {
    return this.subcategories.findIndex((s) => s.isSubcatSelected === true);
  }

  private choose(index: number): void {
    this.subcategories = this.subcategories.map(
      (s, i) => new HelplineCategoryModel({ ...s, isSubcatSelected: i === index }),
    );
    const chosen = this.subcategories[index];
    const id = chosen.iSubcategoryId;
    this.subcategoryId = id == null ? null : String(id);
    this.subcategoryName = chosen.name ?? '';
    this.setSubcatParamMap();
  }

  private setSubcatParamMap(): void {
    if (this.categoryId !== '') this.subcatParamMap.category_id = positiveId(this.categoryId);
    if (this.subcategoryId != null) this.subcatParamMap.subcategory_id = positiveId(this.subcategoryId);
  }
}
