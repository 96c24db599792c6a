import { deburr } from 'lodash-es';

/** Search form of a text: no accents (ligatures spelled out), letters and digits only, lower case. */
export function cleanWord(text: string): string {
  return deburr(text).replace(/[^\p{L}\p{N}]/gu, '').toLowerCase();
}
