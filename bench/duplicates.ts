// Finds the requests a journey sent twice without being asked: the same method, address and
// body more than once between two user actions.

export interface SentRequest {
  seq: number;
  method: string;
  url: string;
  body?: unknown;
}

/** A user action and the log position from which the requests it caused begin. */
export interface JourneyStep {
  name: string;
  fromSeq: number;
}

export interface Duplicate {
  step: string;
  method: string;
  url: string;
  /** How many times it was sent within the step (2 or more). */
  times: number;
}

/**
 * Every request sent more than once within one step; `ignore` leaves out the requests a rule
 * asks to repeat. Requests before the first step belong to no step and are not counted.
 */
export function findDuplicates(requests: SentRequest[], steps: JourneyStep[], ignore: (r: SentRequest) => boolean = () => false): Duplicate[] {
  const ordered = [...steps].sort((a, b) => a.fromSeq - b.fromSeq);
  const found: Duplicate[] = [];
  ordered.forEach((step, i) => {
    const until = ordered[i + 1]?.fromSeq ?? Infinity;
    const counts = new Map<string, { r: SentRequest; times: number }>();
    for (const r of requests) {
      if (r.seq < step.fromSeq || r.seq >= until || ignore(r)) continue;
      const key = `${r.method} ${r.url} ${JSON.stringify(r.body ?? null)}`;
      const entry = counts.get(key) ?? { r, times: 0 };
      entry.times++;
      counts.set(key, entry);
    }
    for (const { r, times } of counts.values()) if (times > 1) found.push({ step: step.name, method: r.method, url: r.url, times });
  });
  return found;
}

/** How many requests were extra: each duplicate counts its repeats beyond the first. */
export function extraRequests(duplicates: Duplicate[]): number {
  return duplicates.reduce((sum, d) => sum + d.times - 1, 0);
}

/** The terms-date check runs on every navigation by rule; it is not a duplicate. */
export function isTermsCheck(r: SentRequest): boolean {
  return r.method === 'GET' && /\/profil\/tiers\/[^/?]+\/cgu(\?|$)/.test(r.url);
}
