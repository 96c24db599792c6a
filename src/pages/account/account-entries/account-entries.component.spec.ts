/*
 * Draws the entries list alone and checks what a row shows: date, label and the signed amounts,
 * then the order of the rows once the list has grown. Both tests go through `show`, which fills
 * the input from outside as a parent would.
 */
import { TestBed } from '@angular/core/testing';
import { AccountEntriesComponent } from './account-entries.component';

describe('AccountEntriesComponent', () => {
  // `setInput` marks the OnPush component as changed; assigning `entries` directly would leave
  // later rows undrawn. Further changes use the returned fixture in the same way.
  function show(entries: object[]) {
    const fixture = TestBed.createComponent(AccountEntriesComponent);
    fixture.componentRef.setInput('entries', entries);
    fixture.detectChanges();
    return { fixture, list: fixture.nativeElement as HTMLElement };
  }

  // Class and text are compared together, so an amount with the other one's sign or class fails.
  // Matches come in document order, hence debit before credit.
  const amounts = (row: Element) => [...row.querySelectorAll('.debit, .credit')].map((a) => `${a.className}:${a.textContent}`);

  it.each([
    ['a debit only', { debit: '520,00 €', credit: null }, ['debit: - 520,00 €']],
    ['a credit only', { debit: null, credit: '12,00 €' }, ['credit: + 12,00 €']],
    ['both', { debit: '1,00 €', credit: '2,00 €' }, ['debit: - 1,00 €', 'credit: + 2,00 €']],
    ['neither', {}, []],
  ])('an entry with %s shows its amounts as sent', (_, amountsOf, shown) => {
    const { list } = show([{ dateEcriture: '30/12/2026', libelle: 'Loyer', ...amountsOf }]);
    const row = list.querySelector('li.entry')!;
    expect(row.querySelector('.entry-date')?.textContent).toBe('30/12/2026');
    expect(row.querySelector('.entry-label')?.textContent).toBe('Loyer');
    expect(amounts(row)).toEqual(shown);
  });

  it('appends the rows of a longer list in order', () => {
    const { fixture, list } = show([{ libelle: 'A' }]);
    fixture.componentRef.setInput('entries', [{ libelle: 'A' }, { libelle: 'B' }, { libelle: 'C' }]);
    fixture.detectChanges();
    expect([...list.querySelectorAll('.entry-label')].map((l) => l.textContent)).toEqual(['A', 'B', 'C']);
  });
});
