/*
 * Drives the header through a small host page, since its busy mark and its progress bar depend on
 * the surrounding page and on input changes after the first one. `render` sets the host's fields
 * before the first change detection; later changes are made on the host and passed on by another
 * `detectChanges`. The `Location` fake is shared by the tests, and the loading test replaces the
 * clock.
 */
import { Location } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideControlsKit } from '../../core/kit/kit.providers';
import { provideTranslateService } from '@ngx-translate/core';
import { HeaderComponent, LOADING_ANNOUNCE_DELAY_MS } from './header.component';

/**
 * The header and `ion-content` must be siblings: the header looks for the content among its
 * parent's direct children to mark it busy.
 */
@Component({
  standalone: true,
  imports: [HeaderComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <app-header [title]="title" [enableBackButton]="back" [hideLoader]="!isLoading"><button class="own">Save</button></app-header>
    <ion-content></ion-content>
  `,
})
class HostPage {
  title = 'Profile';
  /**
   * Left undefined, it goes through the input's boolean transform and becomes false, which gives
   * the menu button.
   */
  back: boolean | undefined = undefined;
  isLoading = false;
}

describe('HeaderComponent', () => {
  let fixture: ComponentFixture<HostPage>;
  const location = { back: vi.fn() };
  const el = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector);

  function render(setUp: (host: HostPage) => void = () => undefined) {
    TestBed.configureTestingModule({
      providers: [provideControlsKit(), provideTranslateService(), { provide: Location, useValue: location }],
    });
    fixture = TestBed.createComponent(HostPage);
    setUp(fixture.componentInstance);
    fixture.detectChanges();
  }

  // One spy serves the whole suite, so its calls are cleared to keep the count of one exact.
  beforeEach(() => location.back.mockClear());

  it('shows the title, the menu button when no back button is asked for, and the page buttons', () => {
    render();
    expect(el('ion-title')?.textContent?.trim()).toBe('Profile');
    expect(el('ion-menu-button')).not.toBeNull();
    expect(el('.back-button')).toBeNull();
    expect(el('ion-buttons[slot="end"] .own')?.textContent).toBe('Save');
  });

  it('goes one step back in the history with the back button', () => {
    render((host) => (host.back = true));
    expect(el('ion-menu-button')).toBeNull();
    (el('.back-button') as HTMLElement).click();
    expect(location.back).toHaveBeenCalledTimes(1);
  });

  it('starts with the bar hidden even for a page already loading, then follows each change', () => {
    // Hidden: not laid out, so neither shown nor announced.
    const shown = () => {
      const bar = el('ion-progress-bar') as HTMLElement;
      return !bar.hidden && getComputedStyle(bar).display !== 'none';
    };
    render((host) => (host.isLoading = true));
    expect(shown()).toBe(false);
    const host = fixture.componentInstance;
    // The header hid its bar by itself at the start, while the binding still remembers false for
    // `hideLoader`. Setting loading to true again would change nothing, so it goes to false first
    // and then back to true.
    host.isLoading = false;
    fixture.detectChanges();
    host.isLoading = true;
    fixture.detectChanges();
    expect(shown()).toBe(true);
    host.isLoading = false;
    fixture.detectChanges();
    expect(shown()).toBe(false);
  });

  it('marks the page content busy while the bar runs, and says so only once the load has lasted a while', () => {
    // The clock is replaced before any load starts, so the header's timeout is created on the fake
    // one.
    vi.useFakeTimers();
    try {
      render();
      const host = fixture.componentInstance;
      const busy = () => el('ion-content')?.getAttribute('aria-busy') ?? null;
      const status = () => el('[role="status"]')?.textContent?.trim();
      const loading = (value: boolean) => {
        host.isLoading = value;
        fixture.detectChanges();
      };

      // A quick load: busy, then not, and nothing said.
      loading(true);
      expect([busy(), status()]).toEqual(['true', '']);
      // The load ends at 999 ms, one short of the delay. Another 1000 ms then pass, which would
      // fire the timer if the end of the load had not cancelled it.
      vi.advanceTimersByTime(LOADING_ANNOUNCE_DELAY_MS - 1);
      loading(false);
      vi.advanceTimersByTime(LOADING_ANNOUNCE_DELAY_MS);
      fixture.detectChanges();
      expect([busy(), status()]).toEqual([null, '']);

      // A long one is announced, and the text leaves with the load.
      loading(true);
      // The timer only sets a flag; the text appears with the change detection that follows. No
      // translations are loaded, so the key itself is shown.
      vi.advanceTimersByTime(LOADING_ANNOUNCE_DELAY_MS);
      fixture.detectChanges();
      expect([busy(), status()]).toEqual(['true', 'GENERIC.loading']);
      loading(false);
      expect([busy(), status()]).toEqual([null, '']);
    } finally {
      // Put back even when an expectation fails, so that later tests do not run on a stopped
      // clock.
      vi.useRealTimers();
    }
  });
});
