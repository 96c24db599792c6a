// The records of the stand-in's test controls, shared with the e2e support that reads the
// log and sets the knobs over HTTP. Plain types only: the e2e side loads no server code.

/** One request as the stand-in received it. */
export interface LoggedRequest {
  seq: number;
  method: string;
  url: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  /** When the request arrived, in milliseconds with a fraction (for tests of calls made together). */
  receivedAt: number;
  /** Parsed JSON, the raw text, or for multipart bodies the list of parts. */
  body?: unknown;
}

/** A per-route knob: requests whose method and path match are delayed or answered with a failure. */
export interface Knob {
  method?: string;
  /** Matches when the request path contains this text. */
  path: string;
  /**
   * Matches only when the request's query holds each of these values (a repeated key
   * matches when one of its values does): e.g. `{ page: '1' }` for one page of a list.
   */
  query?: Record<string, string>;
  delayMs?: number;
  /** The answer sent instead of the route's own: a failure, or with a 2xx status a made-up answer (an empty page). */
  fail?: { status: number; body?: unknown };
  /** How many matching requests the knob serves before it stops; unset: all of them. */
  times?: number;
  /** Only requests tagged with this test id ("x-brevik-test" header) match; unset: every request. */
  testId?: string;
}
