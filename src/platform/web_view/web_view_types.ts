export interface AppWebViewProps {
  url: string;
  /** Sent with the first page request. */
  headers?: Record<string, string>;
  zoomEnabled: boolean;
  /** Loading progress, 0 to 100. */
  onProgress(progress: number): void;
  /**
   * Every navigation the page starts; true lets the web view follow it. `tapped` says whether
   * the user's tap on a link started it; with false the answer is only a decision, and nothing
   * may be handed to other apps.
   */
  shouldLoad(url: string, tapped: boolean): boolean;
  /** A tapped link asked for a new window (the browser build; the device opens it in the view). */
  onOpenWindow?(url: string): void;
  /** The page could not be shown: an error answer (its status) or no answer at all (null). */
  onLoadError?(status: number | null): void;
  /**
   * A page finished loading, at this address; null where the browser build cannot read it (a
   * page of another origin).
   */
  onPageFinished?(url: string | null): void;
  /** Whether a page's script may open a window without the user's tap (the device; default true). */
  scriptWindows?: boolean;
  /** The page started a file download. */
  onDownload?(url: string): void;
  testID?: string;
}
