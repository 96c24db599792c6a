/*
 * Checks the text helpers behind the report pages with plain values and no Angular setup:
 * capitalizing, naming and sorting list entries, shortening descriptions and building the timeline
 * sentence.
 */
import { CapitalizePipe } from './capitalize.pipe';
import { labelItems, previewDescription, timelineSentence } from './report-texts';

describe('report texts', () => {
  it.each([
    ['sALLE de BAINS', 'Salle de bains'],
    ['x', 'X'],
    ['', ''],
  ])('the capitalize pipe turns %j into %j', (text, shown) => {
    expect(new CapitalizePipe().transform(text)).toBe(shown);
  });

  it('names each entry by prefix and code with its first letter upper-cased, the rest as translated, sorted by code point', () => {
    const texts: Record<string, string> = {
      'events.equipement_ROBINET': 'robinet',
      'events.equipement_WC': 'WC',
      'events.equipement_EVIER': 'évier',
      'events.equipement_VMC': 'vMC double flux',
    };
    const items = [{ id: 1, code: 'ROBINET' }, { id: 2, code: 'WC' }, { id: 3, code: 'EVIER' }, { id: 4, code: 'VMC' }];
    // The sort compares character codes: R, V and W are 82, 86 and 87, while É is 201 and so comes
    // last.
    const listed = labelItems(items, 'events.equipement_', (key) => texts[key]);
    // An accented initial sorts after every unaccented letter.
    expect(listed.map((i) => [i.id, i.displayName])).toEqual([[1, 'Robinet'], [4, 'VMC double flux'], [2, 'WC'], [3, 'Évier']]);
  });

  // The limit counts the text without its dots: 30 characters stay whole, 31 become 30 plus three
  // dots.
  it.each([
    ['a'.repeat(30), 'a'.repeat(30)],
    ['a'.repeat(31), `${'a'.repeat(30)}...`],
    [undefined, ''],
  ])('a description of %j shows as %j', (description, shown) => {
    expect(previewDescription(description)).toBe(shown);
  });

  // In a plain replacement string, $& would insert the matched {{param}} again. The state loses
  // its quotes, space and equals sign, so it stays one class name.
  it.each([
    ['the first "{{param}}" only', 'De {{param}} à {{param}}', 'En cours', 'IN_PROGRESS',
      'De <span class="tag report-status--IN_PROGRESS">En cours</span> à {{param}}'],
    ['a label is text, never markup nor a replacement pattern', 'Statut {{param}}', '<b>$&</b>', 'CLOSED',
      'Statut <span class="tag report-status--CLOSED">&#60;b&#62;$&#38;&#60;/b&#62;</span>'],
    ['a state reduced to a class-safe code', '{{param}}', 'X', 'A" onclick="x', '<span class="tag report-status--Aonclickx">X</span>'],
  ])('the timeline sentence puts the tag in place of %s', (_case, status, label, state, sentence) => {
    expect(timelineSentence(status, label, state)).toBe(sentence);
  });
});
