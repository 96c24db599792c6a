/*
 * Runs the duplicate finder on small hand-made request logs and compares the whole result, so a
 * missing, surplus or reordered entry fails. Table cases place their steps by offset from the
 * case's first request, which the shared test body turns into log positions. The terms-check rule
 * is tested apart, since it needs the optional filter.
 */
import { describe, expect, it } from 'vitest';
import { extraRequests, findDuplicates, isTermsCheck, type SentRequest } from './duplicates';

/**
 * Shared by the tests and never reset, so a case's first number depends on what ran before it;
 * only differences within one list are meaningful.
 */
let seq = 0;
function sent(method: string, url: string, body?: unknown): SentRequest {
  return { seq: ++seq, method, url, body };
}

describe('findDuplicates', () => {
  it.each([
    {
      name: 'the same call twice within one step',
      requests: () => [sent('GET', '/a'), sent('GET', '/a')],
      steps: [{ name: 'open', at: 0 }],
      found: [{ step: 'open', method: 'GET', url: '/a', times: 2 }],
    },
    {
      name: 'the same call again after a user action',
      // With the second step at offset 1, each step holds one of the two calls, so neither reaches
      // two.
      requests: () => [sent('GET', '/a'), sent('GET', '/a')],
      steps: [
        { name: 'open', at: 0 },
        { name: 'back home', at: 1 },
      ],
      found: [],
    },
    {
      name: 'another query, method or body is another request',
      requests: () => [
        sent('GET', '/a?page=0'),
        sent('GET', '/a?page=1'),
        sent('POST', '/a?page=1'),
        sent('POST', '/b', { id: 1 }),
        sent('POST', '/b', { id: 2 }),
      ],
      steps: [{ name: 'open', at: 0 }],
      found: [],
    },
    {
      name: 'the same body sent three times counts its two repeats',
      requests: () => [sent('POST', '/b', { id: 1 }), sent('POST', '/b', { id: 1 }), sent('POST', '/b', { id: 1 })],
      steps: [{ name: 'send', at: 0 }],
      found: [{ step: 'send', method: 'POST', url: '/b', times: 3 }],
    },
    {
      name: 'requests before the first step belong to no step',
      // Offset 2 starts the step at the third request; the two before it are dropped and one alone
      // is no duplicate.
      requests: () => [sent('GET', '/a'), sent('GET', '/a'), sent('GET', '/a')],
      steps: [{ name: 'open', at: 2 }],
      found: [],
    },
  ])('$name', ({ requests, steps, found }) => {
    const list = requests();
    const first = list[0].seq;
    const duplicates = findDuplicates(
      list,
      steps.map((s) => ({ name: s.name, fromSeq: first + s.at })),
    );
    expect(duplicates).toEqual(found);
    // Three sendings give 2 extra requests; an empty list gives 0.
    expect(extraRequests(duplicates)).toBe(found.reduce((n, d) => n + d.times - 1, 0));
  });

  it('leaves out the terms-date check every navigation makes, and only that', () => {
    const list = [
      sent('GET', '/quor-ws-profil/api/v1/profil/tiers/5001/cgu'),
      sent('GET', '/quor-ws-profil/api/v1/profil/tiers/5001/cgu'),
      sent('POST', '/quor-ws-profil/api/v1/profil/tiers/cgu', '2027-01-01'),
      sent('POST', '/quor-ws-profil/api/v1/profil/tiers/cgu', '2027-01-01'),
    ];
    // The POST pair stays because the filter accepts only GET, and its address also lacks the
    // segment between tiers and cgu.
    expect(findDuplicates(list, [{ name: 'tour', fromSeq: list[0].seq }], isTermsCheck)).toEqual([
      { step: 'tour', method: 'POST', url: '/quor-ws-profil/api/v1/profil/tiers/cgu', times: 2 },
    ]);
  });
});
