/*
 * Checks which values become links: http and https addresses come back trimmed and normalised by
 * the URL parser, and the other inputs listed give undefined.
 */
import { externalLink } from './external-link.pipe';

describe('externalLink', () => {
  it.each([
    ['https://partenaire.example/offre?x=1', 'https://partenaire.example/offre?x=1'],
    ['HTTP://Partenaire.example', 'http://partenaire.example/'],
    ['  https://partenaire.example/a  ', 'https://partenaire.example/a'],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['//partenaire.example/offre', undefined],
    ['/partenaires/offre', undefined],
    ['https://', undefined],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%j gives %j', (url, link) => {
    expect(externalLink(url)).toBe(link);
  });
});
