/*
 * Tests how a slides page gets its list: slidesOf reads it from the navigation state, and the
 * guards use that result to admit the page or send the person to the grid.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree } from '@angular/router';
import { ADVICE_LIST, SERVICE_LIST, slidesOf } from './residence-lists';
import { DetailAdvicesGuard, DetailServicesGuard } from './residence-list.resolvers';

/**
 * Three items make 2 the last index, so an index of 9 is brought back to 2.
 */
const ITEMS = [{ designation: 'a' }, { designation: 'b' }, { designation: 'c' }];

describe('slides navigation state', () => {
  // A state with the wrong key, or without a whole-number index, gives null; an index merely out
  // of range is clamped instead.
  it.each([
    ['the grid’s list and index', ADVICE_LIST, { advices: ITEMS, index: 2 }, { items: ITEMS, index: 2 }],
    ['an index past the end shows the last item', SERVICE_LIST, { services: ITEMS, index: 9 }, { items: ITEMS, index: 2 }],
    ['the other kind’s list', SERVICE_LIST, { advices: ITEMS, index: 0 }, null],
    ['no index', ADVICE_LIST, { advices: ITEMS }, null],
    ['an index that is no whole number', ADVICE_LIST, { advices: ITEMS, index: '1' }, null],
    ['no state', ADVICE_LIST, undefined, null],
  ])('%s', (_name, kind, state, slides) => {
    expect(slidesOf(kind, state)).toEqual(slides);
  });
});

describe('slides guards', () => {
  // The fake router has just what canActivate reads. Its parseUrl attaches the address to the
  // UrlTree, so a test can tell where a refusal leads.
  function guard<T>(type: new () => T, navigated: boolean, state: unknown): T {
    const router = { navigated, currentNavigation: () => ({ extras: { state } }), parseUrl: (url: string) => Object.assign(new UrlTree(), { url }) };
    TestBed.configureTestingModule({ providers: [type as never, { provide: Router, useValue: router }] });
    return TestBed.inject(type);
  }

  // In the reload row the state is valid, so only navigated being false can cause the refusal.
  it.each([
    ['a tap in the grid', DetailAdvicesGuard, true, { advices: ITEMS, index: 1 }, true],
    ['a direct address', DetailAdvicesGuard, true, undefined, '/residence/list-advices'],
    ['a reload, even with the kept state', DetailServicesGuard, false, { services: ITEMS, index: 1 }, '/residence/list-services'],
  ])('%s', (_name, type, navigated, state, expected) => {
    const answer = (guard(type as never, navigated, state) as DetailAdvicesGuard).canActivate();
    expect(answer === true ? true : (answer as UrlTree & { url: string }).url).toBe(expected);
  });
});
