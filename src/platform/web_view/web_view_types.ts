export interface AppWebViewProps {
  url: string;
  /** Sent with the first page request. */
  headers?: Record<string, string>;
  zoomEnabled: boolean;
  /** Loading progress, 0 to 100. */
  onProgress(progress: number): void;
  /** Every navigation the page starts; true lets the web view follow it. */
  shouldLoad(url: string): boolean;
  /** The page started a file download. */
  onDownload?(url: string): void;
  testID?: string;
}
