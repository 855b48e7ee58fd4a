import { redactUrl, requestTimeoutMs } from "@/core/app";

/**
 * A GET of an address outside the backend, such as an ad's tracking pixel or tag JSON: it carries none of
 * the shared HTTP client's headers (no session, no tenant). Completes with the answer's text; fails on a
 * status outside 2xx, on a network failure and after the deployment's request time limit.
 */
export type PlainGet = (url: string) => Promise<string>;

export const plainGet: PlainGet = async (url) => {
  const answer = await fetch(url, { signal: AbortSignal.timeout(requestTimeoutMs()) });
  if (!answer.ok) throw new Error(`GET ${redactUrl(url)} answered ${answer.status}`);
  return answer.text();
};
