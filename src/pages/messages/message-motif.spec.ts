/*
 * Checks the colour of each known code and the empty text for others; 'toString' shows that names
 * inherited by objects don't count.
 */
import { MotifColorUtil } from './message-motif';

describe('MotifColorUtil.color', () => {
  it.each<[string | null | undefined, string]>([
    ['CMG', 'orange'], ['CMC', 'indigo'], ['ATS', 'gray'], ['PI', 'red'], ['RMB', 'purple'], ['FUR', 'blue'], ['PAML', 'green'],
    ['paml', ''], ['', ''], [undefined, ''], [null, ''], ['XYZ', ''], ['toString', ''],
  ])('%j gives %j', (code, color) => expect(MotifColorUtil.color(code)).toBe(color));
});
