/*
 * Drives the focus directive through a small host page where the kit's menu is played by a bare
 * `ion-menu` element. The menu moves only when a test sends its opening and closing events, so
 * each test chooses the state the directive is in. Key presses are then dispatched from the page,
 * the menu or the dialog, and the tests check where the focus lands, whether the key was taken
 * from the browser, and how the stubbed `close` was called. The setup runs before each test and
 * leaves the menu closed.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MENU_DISMISS_ROLE, MenuFocusDirective } from './menu-focus.directive';

// The menu's entries are the kit's items: their link lies in a shadow root, as here.
@Component({
  standalone: true,
  imports: [MenuFocusDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <button id="page">In the page</button>
    <ion-menu appMenuFocus (dismissed)="dismissals = dismissals + 1">
      <app-test-item id="chip"></app-test-item>
      <button id="lot">Lot</button>
      <app-test-item id="last"></app-test-item>
    </ion-menu>
    <ion-alert><button id="dialog-ok">OK</button></ion-alert>
  `,
})
class Host {
  dismissals = 0;
}

describe('MenuFocusDirective', () => {
  let fixture: ComponentFixture<Host>;
  let menu: HTMLElement & { close: ReturnType<typeof vi.fn> };
  let directive: MenuFocusDirective;
  const el = (id: string) => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`#${id}`)!;
  /** The kit item's own link, inside its shadow root. */
  const link = (id: string) => el(id).shadowRoot!.querySelector('a')!;
  const emit = (name: string, detail?: unknown) => menu.dispatchEvent(new CustomEvent(name, { bubbles: true, detail }));

  function press(target: HTMLElement, key: string, shiftKey = false): KeyboardEvent {
    // `composed` lets a press on a link leave its shadow root and reach the document listener,
    // where its target reads as the item around it, which the menu does contain. Without
    // `cancelable`, `defaultPrevented` would stay false whatever the directive did.
    const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, composed: true, cancelable: true });
    target.dispatchEvent(event);
    return event;
  }

  beforeEach(() => {
    fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    // Only elements in the document can take the focus, and only their key events reach the
    // document listener.
    document.body.appendChild(fixture.nativeElement);
    // The roots must be open, as the directive reads `shadowRoot` to find the links. The menu then
    // has three stops in order: the link of `chip`, `lot`, the link of `last`.
    for (const id of ['chip', 'last']) el(id).attachShadow({ mode: 'open' }).innerHTML = `<a href="/${id}">${id}</a>`;
    menu = el('page').nextElementSibling as typeof menu;
    // The kit's close: the menu closes, and tells so, as it does after its movement.
    menu.close = vi.fn(async (_animated?: boolean, role?: string) => {
      // Both events go out before the promise resolves, so the directive is already in the state
      // closed when its `close` loop looks again.
      emit('ionWillClose');
      emit('ionDidClose', { role });
      return true;
    });
    // The debug children follow the template: the page button is 0, the menu 1, the alert 2.
    directive = fixture.debugElement.children[1].injector.get(MenuFocusDirective);
  });

  afterEach(() => fixture.nativeElement.remove());

  describe('while open', () => {
    beforeEach(() => {
      emit('ionWillOpen');
      emit('ionDidOpen');
    });

    // Of the stops 0 to 2, Tab at 2 goes to 0 and Shift+Tab at 0 goes to 2. From the page there is
    // no position, so the direction alone picks the end.
    it.each([
      ['Tab on the last control', 'last', false, 'chip'],
      ['Shift+Tab on the first control', 'chip', true, 'last'],
      ['Tab from the page behind', 'page', false, 'chip'],
      ['Shift+Tab from the page behind', 'page', true, 'last'],
    ])('%s goes round to the other end of the menu', (_case, from, shiftKey, to) => {
      const start = from === 'page' ? el('page') : link(from);
      start.focus();
      const event = press(start, 'Tab', shiftKey);
      expect(event.defaultPrevented).toBe(true);
      expect(el(to).shadowRoot!.activeElement).toBe(link(to));
    });

    // Tab at stop 0 and Shift+Tab at stop 1 both have a neighbour inside the menu, so the
    // directive returns before `preventDefault`.
    it('leaves Tab between two controls of the menu to the browser', () => {
      link('chip').focus();
      expect(press(link('chip'), 'Tab').defaultPrevented).toBe(false);
      el('lot').focus();
      expect(press(el('lot'), 'Tab', true).defaultPrevented).toBe(false);
    });

    it('closes on Escape from anywhere, as closed by the person', async () => {
      press(el('page'), 'Escape');
      // The role passed to `close` comes back in the detail of `ionDidClose`; that match is what
      // makes `dismissed` emit, once.
      await vi.waitFor(() => expect(menu.close).toHaveBeenCalledWith(true, MENU_DISMISS_ROLE));
      expect([directive.closed, fixture.componentInstance.dismissals]).toEqual([true, 1]);
    });

    it('leaves the keys of a dialog over the menu to the dialog', () => {
      el('dialog-ok').focus();
      expect(press(el('dialog-ok'), 'Tab').defaultPrevented).toBe(false);
      press(el('dialog-ok'), 'Escape');
      expect(menu.close).not.toHaveBeenCalled();
    });
  });

  it('gives the focus back to a dialog opened from the menu when the kit focuses the menu at the end of its opening', () => {
    emit('ionWillOpen');
    el('dialog-ok').focus();
    // A bare element takes the focus only with a tab index.
    menu.tabIndex = 0;
    menu.focus();
    expect(document.activeElement).toBe(el('dialog-ok'));
    // Coming from a control of the menu, not from a dialog, the focus may stay on the menu.
    el('lot').focus();
    menu.focus();
    expect(document.activeElement).toBe(menu);
  });

  it('does nothing with the keys while closed', () => {
    link('last').focus();
    expect(press(link('last'), 'Tab').defaultPrevented).toBe(false);
    press(el('page'), 'Escape');
    expect(menu.close).not.toHaveBeenCalled();
  });

  it('asked to close while still opening, closes once open, and only then resolves', async () => {
    emit('ionWillOpen');
    let done = false;
    const closing = directive.close().then((wasShown) => (done = wasShown));
    // One turn of the microtask queue: the request is still parked until the opening ends, so the
    // kit has not been asked yet.
    await Promise.resolve();
    expect([menu.close.mock.calls.length, done]).toEqual([0, false]);
    emit('ionDidOpen');
    await closing;
    expect([menu.close.mock.calls.length, done, directive.closed]).toEqual([1, true, true]);
    // A close of its own, not the person's.
    expect(fixture.componentInstance.dismissals).toBe(0);
    // Already closed: the loop is never entered, and the answer is false because nothing was over
    // the page.
    expect(await directive.close()).toBe(false);
  });
});
