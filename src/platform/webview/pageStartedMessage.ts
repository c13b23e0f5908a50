/** What a page inside the frame may post to tell the app which address it is loading. */
export interface PageStartedMessage {
  readonly type: 'page-started';
  readonly url: string;
}

/** The parts of a `MessageEvent` the check reads. */
export interface ReceivedMessage {
  readonly source: unknown;
  readonly origin: string;
  readonly data: unknown;
}

function isPageStartedMessage(data: unknown): data is PageStartedMessage {
  const message = data as Partial<PageStartedMessage> | null;
  return (
    typeof message === 'object' &&
    message !== null &&
    message.type === 'page-started' &&
    typeof message.url === 'string'
  );
}

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The address a page-started message reports, or null when it is not to be believed: it must
 * come from the frame's own window, and a page may report only an address of its own origin,
 * so that a page loaded in the frame cannot claim to be another (the website's return page).
 */
export function reportedPageAddress(message: ReceivedMessage, frameWindow: unknown): string | null {
  if (message.source === null || message.source === undefined || message.source !== frameWindow) {
    return null;
  }
  if (!isPageStartedMessage(message.data)) return null;
  const origin = originOf(message.data.url);
  return origin !== null && origin === message.origin ? message.data.url : null;
}
