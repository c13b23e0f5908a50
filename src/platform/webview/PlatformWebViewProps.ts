export interface PlatformWebViewProps {
  readonly url: string;
  /** Receives the address of every page whose loading starts. */
  readonly onPageStarted?: (url: string) => void;
}
