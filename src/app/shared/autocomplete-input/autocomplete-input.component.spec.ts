/*
 * Drives the search field through a small host component, as a page would use it: inputs and
 * projected entries go in, and both outputs are written to one `events` array so that their
 * relative order can be checked. Focus is simulated by calling the component's own methods. Since
 * the component counts the projected elements in the DOM, a test must run change detection after
 * changing the entries and before asking whether the list shows.
 */
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideControlsKit } from '../../core/kit/kit.providers';
import { fakePlatform } from '../../../testing/fakes';
import { AutocompleteInputComponent } from './autocomplete-input.component';

@Component({
  imports: [AutocompleteInputComponent],
  template: `
    <app-autocomplete-input [suggestions]="suggestions" (valueChanged)="events.push('value:' + $event)" (suggestionSelected)="events.push('selected')">
      @for (entry of entries; track entry) {
        <div class="host-entry">{{ entry }}</div>
      }
    </app-autocomplete-input>
  `,
})
class HostComponent {
  /**
   * A static query is resolved before the first change detection, so tests can call the field's
   * methods straight away.
   */
  @ViewChild(AutocompleteInputComponent, { static: true }) field!: AutocompleteInputComponent;
  suggestions: string[] = [];
  entries: string[] = [];
  events: string[] = [];
}

describe('AutocompleteInputComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  // The list stays in the DOM and is only hidden, so the lookup succeeds in the closed state too.
  const list = () => (fixture.nativeElement as HTMLElement).querySelector('ion-list.suggestions') as HTMLElement;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideControlsKit(), ...fakePlatform().providers] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  // Runs even after a failed test, so fake timers can't leak into the next one.
  afterEach(() => vi.useRealTimers());

  // Both conditions are needed: focus, and at least one entry from either source. The last row has
  // both sources filled but no focus, so the list stays hidden.
  it.each([
    [false, [], [], false],
    [true, [], [], false],
    [true, ['a@b.c'], [], true],
    [true, [], ['Léa'], true],
    [false, ['a@b.c'], ['Léa'], false],
  ])('focused %s, suggestions %j, host entries %j: list shown %s', (focused, suggestions, entries, shown) => {
    host.suggestions = suggestions;
    host.entries = entries;
    if (focused) host.field.focusInput();
    fixture.detectChanges();
    expect(host.field.showSuggestionList()).toBe(shown);
    expect(list().hidden).toBe(!shown);
  });

  it('shows the host entries in place of its own suggestions', () => {
    host.suggestions = ['own'];
    host.entries = ['Léa Martin'];
    host.field.focusInput();
    fixture.detectChanges();
    expect(list().querySelectorAll('.host-entry')).toHaveLength(1);
    expect(list().querySelector('.suggestion')).toBeNull();
  });

  it('keeps the list 250 ms after the field lost focus, unless the focus comes back', () => {
    vi.useFakeTimers();
    host.entries = ['x'];
    // Renders the entry first: without a projected element the list would count as empty and not
    // show, whatever the timer does.
    fixture.detectChanges();
    host.field.focusInput();
    host.field.unFocusInput();
    vi.advanceTimersByTime(249);
    expect(host.field.showSuggestionList()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(host.field.showCompleteList).toBe(false);

    host.field.focusInput();
    host.field.unFocusInput();
    vi.advanceTimersByTime(100);
    host.field.focusInput();
    // By now 600 ms have passed since the second blur, so a close timer that focus had not
    // cancelled would have fired at 250.
    vi.advanceTimersByTime(500);
    expect(host.field.showCompleteList).toBe(true);
  });

  it('emits every value change, typed or set, and a tapped suggestion after its value', () => {
    host.suggestions = ['a@b.c'];
    host.field.focusInput();
    fixture.detectChanges();
    host.field.searchInput.setValue('a@');
    (list().querySelector('.suggestion') as HTMLElement).click();
    expect(host.events).toEqual(['value:a@', 'value:a@b.c', 'selected']);
    expect(host.field.searchInput.value).toBe('a@b.c');
  });
});
