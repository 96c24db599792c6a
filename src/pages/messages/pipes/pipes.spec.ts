/*
 * Checks the text and date helpers of the chat with tables of input and expected output, including
 * missing values.
 */
import { ChatDatePipe } from './chat-date.pipe';
import { firstLine } from './first-line.pipe';
import { isMarkupFree } from './markup-free.pipe';

describe('firstLine', () => {
  // In the fourth row, the other two spellings of the line break stay in the result, because only
  // the exact "<br/>" cuts the text.
  it.each<[string | null | undefined, string]>([
    ['Bonjour<br/>à demain', 'Bonjour'],
    ['Une seule ligne', 'Une seule ligne'],
    ['<br/>ensuite', ''],
    ['a<br>b<br />c<br/>d', 'a<br>b<br />c'],
    [undefined, ''],
  ])('%j gives %j', (text, first) => expect(firstLine(text)).toBe(first));
});

describe('isMarkupFree', () => {
  // A lone ">" does not count as markup, while "&" does, since it may start an entity.
  it.each<[string | null | undefined, boolean]>([
    ['Bonjour, à demain > 20 h', true],
    ['Bonjour<br/>à demain', false],
    ['Tom &amp; Léa', false],
    ['<img src=x onerror=alert(1)>', false],
    [undefined, true],
  ])('%j gives %j', (text, free) => expect(isMarkupFree(text)).toBe(free));
});

describe('ChatDatePipe', () => {
  afterEach(() => vi.useRealTimers());

  it.each<[string, Date | string | null | undefined, string]>([
    ['today five minutes after midnight', new Date(2027, 0, 15, 0, 5), '00:05'],
    ['today just before midnight', new Date(2027, 0, 15, 23, 59), '23:59'],
    ['yesterday one minute before midnight', new Date(2027, 0, 14, 23, 59), '14/01/27 23:59'],
    ['the same day a year before', new Date(2026, 0, 15, 9, 7), '15/01/26 09:07'],
    ['a missing date', undefined, ''],
    ['a null date', null, ''],
    ['an unreadable date', 'demain', ''],
  ])('%s', (_, value, shown) => {
    // Only Date is faked, fixed at local noon on 15 January 2027, so "today" does not depend on
    // when or in which time zone the tests run.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 15, 12, 0));
    // The extra format argument must have no effect on the result.
    expect(new ChatDatePipe().transform(value, 'dd MMM')).toBe(shown);
  });
});
