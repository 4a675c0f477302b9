export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

/** Default time limit for a request, after which callers fall back. */
export const defaultTimeoutMs = 8000;

/** One GET without body or extra headers; rejects on transport failure or after `timeoutMs`. */
export async function httpGet(url: string, timeoutMs = defaultTimeoutMs): Promise<HttpResponse> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new Error(`no answer within ${timeoutMs} ms`)), timeoutMs);
  try {
    const response = await fetch(url, { signal: controller.signal });
    return { status: response.status, body: await response.text() };
  } finally {
    clearTimeout(timer);
  }
}
