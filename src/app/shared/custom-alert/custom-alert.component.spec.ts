import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, throwError } from 'rxjs';
import { ElasticsearchControllerService } from '../../../api/profil';
import { fakeOverlays, fakePlatform, type FakeOverlay, type TestOverlays } from '../../../testing/fakes';
import { CustomAlertComponent } from './custom-alert.component';

type Hit = { prenom?: string; nom?: string; mail1?: string };
const hit = (prenom: string, nom: string, mail1?: string): Hit => ({ prenom, nom, mail1 });

describe('CustomAlertComponent', () => {
  let overlays: TestOverlays;
  let fixture: ComponentFixture<CustomAlertComponent>;
  let dialog: CustomAlertComponent;
  let modal: FakeOverlay;
  let answers: Subject<{ content?: Hit[] }>[];
  let search: ReturnType<typeof vi.fn>;
  const el = () => fixture.nativeElement as HTMLElement;

  beforeEach(async () => {
    overlays = fakeOverlays();
    answers = [];
    search = vi.fn(() => {
      const answer = new Subject<{ content?: Hit[] }>();
      answers.push(answer);
      return answer;
    });
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService(),
        ...fakePlatform().providers,
        ...overlays.providers,
        { provide: ElasticsearchControllerService, useValue: { getEmailClientUsingPOST: search } },
      ],
    });
    fixture = TestBed.createComponent(CustomAlertComponent);
    dialog = fixture.componentInstance;
    fixture.detectChanges();
    modal = await overlays.modals.create();
  });

  afterEach(() => vi.useRealTimers());

  function type(value: string) {
    dialog.searchInputComponent.searchInput.setValue(value);
    fixture.detectChanges();
  }

  function answer(hits: Hit[], which = answers.length - 1) {
    answers[which].next({ content: hits });
    answers[which].complete();
    fixture.detectChanges();
  }

  const field = () => dialog.searchInputComponent.searchInput.value;
  const shownHits = () =>
    [...el().querySelectorAll('.customer-hit')].map((e) => [e.querySelector('.customer-name')?.textContent?.trim(), e.querySelector('.customer-mail')?.textContent?.trim()]);

  it('searches from the third character on, once per change', () => {
    type('l');
    type('le');
    expect(search).not.toHaveBeenCalled();
    type('lea');
    type('lea.');
    expect(search.mock.calls).toEqual([[{ reference: 'lea' }], [{ reference: 'lea.' }]]);
  });

  it('shows the first two hits that have an address', () => {
    type('mar');
    answer([hit('Léon', 'Martinez'), hit('Léa', 'Martin', 'lea@b.test'), hit('X', 'Y'), hit('Sarah', 'Martineau', 'sarah@b.test'), hit('Z', 'Z', 'z@b.test')]);
    expect(dialog.users?.map((u) => u.mail1)).toEqual(['lea@b.test', 'sarah@b.test']);
    dialog.searchInputComponent.focusInput();
    fixture.detectChanges();
    expect(shownHits()).toEqual([['Léa Martin', 'lea@b.test'], ['Sarah Martineau', 'sarah@b.test']]);
  });

  it('shows only the answer to the text in the field, and keeps the hits on a failed search', () => {
    type('mar');
    type('mart');
    answer([hit('B', 'B', 'b@b.test')], 1);
    answer([hit('A', 'A', 'a@b.test')], 0);
    expect(dialog.users?.map((u) => u.mail1)).toEqual(['b@b.test']);
    search.mockReturnValueOnce(throwError(() => new Error('offline')));
    type('marti');
    expect(dialog.users?.map((u) => u.mail1)).toEqual(['b@b.test']);
    type('martin');
    type('mar');
    answer([hit('C', 'C', 'c@b.test')], 2);
    expect(dialog.users?.map((u) => u.mail1)).toEqual(['b@b.test']);
  });

  it('keeps the hits down to two characters and empties them with the field', () => {
    type('mar');
    answer([hit('A', 'A', 'a@b.test')]);
    type('ma');
    expect(dialog.users).toHaveLength(1);
    type('');
    expect(dialog.users).toEqual([]);
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('closes with exactly the tapped hit’s address, without a further search', () => {
    type('ber');
    answer([hit('Hugo', 'Bernard', 'hugo.bernard@brevik.test')]);
    dialog.searchInputComponent.focusInput();
    fixture.detectChanges();
    (el().querySelector('.customer-hit') as HTMLElement).click();
    expect(field()).toBe('hugo.bernard@brevik.test');
    expect(modal.dismissed).toEqual({ data: 'hugo.bernard@brevik.test', role: undefined });
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('still takes a tap on a hit within 250 ms after the field lost focus, then hides the list', () => {
    vi.useFakeTimers();
    type('ber');
    answer([hit('Hugo', 'Bernard', 'hugo@b.test')]);
    const list = () => el().querySelector('ion-list.suggestions') as HTMLElement;
    dialog.searchInputComponent.focusInput();
    dialog.searchInputComponent.unFocusInput();
    vi.advanceTimersByTime(249);
    fixture.detectChanges();
    expect(list().hidden).toBe(false);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(list().hidden).toBe(true);
  });

  describe('the search button', () => {
    const press = () => {
      const button = [...el().querySelectorAll('ion-button')].find((b) => b.textContent?.includes('general.search_label'));
      (button as HTMLElement).click();
      fixture.detectChanges();
    };

    it('empties the field and the hits, and stays open, when the text is no hit’s address (case counts)', () => {
      type('ber');
      answer([hit('Hugo', 'Bernard', 'hugo@b.test')]);
      type('Hugo@b.test');
      press();
      expect(modal.dismissed).toBeNull();
      expect([field(), dialog.users]).toEqual(['', []]);
    });

    it('does nothing with an empty field', () => {
      press();
      expect(modal.dismissed).toBeNull();
      expect(dialog.users).toBeUndefined();
    });

    it('closes when the field holds a hit’s address', () => {
      type('ber');
      answer([hit('Hugo', 'Bernard', 'hugo@b.test')]);
      type('hugo@b.test');
      press();
      expect(modal.dismissed?.data).toBe('hugo@b.test');
      expect(search).toHaveBeenCalledTimes(1);
    });
  });
});
