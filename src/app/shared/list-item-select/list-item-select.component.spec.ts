/*
 * Covers the picker list from its data to its result: the text cleaning behind the search, the
 * filtering, display and closing of the list, and the building of entries from lots. The component
 * tests go through `open`, which sets the properties before the first drawing, and `search`, which
 * calls the input handler and redraws. Tests that close the picker create a fake modal first, so
 * that the dismissal has somewhere to be recorded.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { fakeOverlays, type TestOverlays } from '../../../testing/fakes';
import { cleanWord } from './clean-word';
import { ListItemSelectComponent } from './list-item-select.component';
import { lotSelectItems } from './lot-select-items';
import type { SelectListItem } from './select-list-item.model';

/**
 * The entries differ on purpose: the second has no icon, and the third has an empty description
 * and real tags in its title, which must show as plain text.
 */
const ITEMS: SelectListItem[] = [
  { title: "Rue de l'Église<br/>69007 Lyon", description: 'Bâtiment A<br/>Studio', icon: './assets/images/icons/building.svg', index: 0, value: { id: 'a' } },
  { title: '12 Rue De La Paix<br/>75002 Paris', description: 'Apt 4<br/>T2', index: 1, value: { id: 'b' } },
  { title: '<b>Quai</b> & Port<br/>17000 La Rochelle', description: '', icon: './assets/images/icons/building.svg', index: 2, value: { id: 'c' } },
];

describe('cleanWord', () => {
  // Ligatures become two letters before the lower casing, so "Œuvre" gives "oeuvre". Of a line
  // break marker only the signs go: its letters "br" stay in the cleaned text.
  it.each([
    ["Rue de l'Église, 12", 'ruedeleglise12'],
    ['Œuvre Æther Straße', 'oeuvreaetherstrasse'],
    ['<br/>A-b_c', 'brabc'],
    ['  ', ''],
  ])('%j cleans to %j', (text, cleaned) => expect(cleanWord(text)).toBe(cleaned));
});

describe('ListItemSelectComponent', () => {
  let overlays: TestOverlays;
  let fixture: ComponentFixture<ListItemSelectComponent>;
  let picker: ListItemSelectComponent;

  // Without `items` the component keeps its own default, which is a different case from passing an
  // empty list.
  function open(items?: SelectListItem[], titleClass?: string) {
    overlays = fakeOverlays();
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideTranslateService(), ...overlays.providers] });
    fixture = TestBed.createComponent(ListItemSelectComponent);
    picker = fixture.componentInstance;
    // The modal facility hands the opener's parameters over as the component's properties.
    if (items) picker.items = items;
    if (titleClass) picker.titleClass = titleClass;
    fixture.detectChanges();
  }

  // The handler is called directly with the one part of the event these tests supply, the target's
  // value.
  function search(value: string) {
    picker.getItems({ target: { value } } as unknown as Event);
    fixture.detectChanges();
  }

  /** The lines shown in each element: text nodes as they are, a new line at each line break. */
  const shownLines = (selector: string) =>
    [...fixture.nativeElement.querySelectorAll(selector)].map((element: HTMLElement) =>
      [...element.childNodes]
        .map((node) => (node.nodeName === 'BR' ? '\n' : node.nodeType === Node.TEXT_NODE ? node.textContent?.trim() : ''))
        .join(''),
    );
  const shownTitles = () => shownLines('.item-title');
  const emptyState = () => fixture.nativeElement.querySelector('.nothing-to-select') as HTMLElement | null;

  it('opened without entries shows only the empty state with its close button', async () => {
    open();
    expect(emptyState()?.textContent).toContain('general.nothing_to_select');
    expect(emptyState()?.querySelector('ion-button')?.textContent).toContain('general.close');
    expect(shownTitles()).toEqual([]);
  });

  // Queries are cleaned like the texts: "quai&" becomes "quai", and blanks become an empty query
  // that keeps everything. "build" and "svg" match the icon's path, hence entries 0 and 2; "br"
  // matches the marker left in all three titles. "rue de la" becomes "ruedela", which
  // "ruedeleglise" does not contain.
  it.each([
    ['EGLISE', [0]],
    ['rue de la', [1]],
    ['   ', [0, 1, 2]],
    ['', [0, 1, 2]],
    ['build', [0, 2]],
    ['svg', [0, 2]],
    ['br', [0, 1, 2]],
    ['quai&', [2]],
    ['studio', [0]],
    ['nowhere', []],
  ])('the query %j keeps the entries %j', (query, indexes) => {
    open(ITEMS);
    search(query);
    expect(picker.items.map((i) => i.index)).toEqual(indexes);
    expect(emptyState() !== null).toBe(indexes.length === 0);
  });

  // Neither title holds a digit, so "1" can only match the second entry's `index`.
  it('finds an entry by its position in the opener list', () => {
    open([{ title: 'A', index: 0 }, { title: 'B', index: 1 }]);
    search('1');
    expect(picker.items.map((i) => i.title)).toEqual(['B']);
  });

  // A search replaces `items` itself, so after an empty result the full list has to come from
  // somewhere other than `items`.
  it('brings every entry back when a query that matched nothing is cleared', () => {
    open(ITEMS);
    search('nowhere');
    search('');
    expect(picker.items).toEqual(ITEMS);
  });

  it('hands back the tapped entry of a filtered list with the index the opener gave it', async () => {
    open(ITEMS);
    const modal = await overlays.modals.create();
    // Only the Paris entry is left, now first on screen, yet it must come back with index 1:
    // openers can use that index on their own unfiltered list.
    search('paris');
    (fixture.nativeElement.querySelector('ion-item') as HTMLElement).click();
    expect(modal.dismissed).toEqual({ data: ITEMS[1], role: undefined });
  });

  it.each([
    ['the toolbar', 'ion-toolbar ion-button'],
    ['the empty state', '.nothing-to-select ion-button'],
  ])('closes without data from %s', async (_where, selector) => {
    // An empty list draws both close buttons, the toolbar's and the empty state's, so one set-up
    // serves both rows.
    open([]);
    const modal = await overlays.modals.create();
    (fixture.nativeElement.querySelector(selector) as HTMLElement).click();
    expect(modal.dismissed).toEqual({ data: undefined, role: undefined });
  });

  it('shows titles and descriptions as text with line breaks only at the marker', () => {
    open(ITEMS, 'bold-title');
    expect(shownTitles()).toEqual(["Rue de l'Église\n69007 Lyon", '12 Rue De La Paix\n75002 Paris', '<b>Quai</b> & Port\n17000 La Rochelle']);
    const title = fixture.nativeElement.querySelectorAll('.item-title')[2] as HTMLElement;
    expect(title.querySelector('b')).toBeNull();
    expect(title.classList).toContain('bold-title');
    // Two descriptions for three entries: the empty one draws no element. The two icons below
    // follow the same idea, as the second entry has none.
    expect(shownLines('.item-description')).toEqual(['Bâtiment A\nStudio', 'Apt 4\nT2']);
    expect(fixture.nativeElement.querySelectorAll('img.item-icon')).toHaveLength(2);
  });
});

describe('lotSelectItems', () => {
  it('makes one entry per lot, in order, from the first unit description', () => {
    // The second unit's "x" must not appear in the entry, since only the first unit is read. The
    // bare lot has no units at all: its missing parts become empty text around the marker, so
    // title and description are both "<br/>".
    const lot = { identifiant: 'C1', infosLot: [{ typeLot: 'Studio', adresse: { volet2: 'Apt 12', volet4: '12 rue X', volet6: '69007 Lyon' } }, { typeLot: 'x' }] };
    const bare = { identifiant: 'C2' };
    expect(lotSelectItems([lot, bare])).toEqual([
      { title: '12 rue X<br/>69007 Lyon', description: 'Apt 12<br/>Studio', icon: './assets/images/icons/building.svg', value: lot, index: 0 },
      { title: '<br/>', description: '<br/>', icon: './assets/images/icons/building.svg', value: bare, index: 1 },
    ]);
  });
});
