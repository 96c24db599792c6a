import { Directive, ElementRef, inject, output } from '@angular/core';

type MenuState = 'closed' | 'opening' | 'open' | 'closing';

/** The kit's role of a menu closed by the person: Escape, or a tap beside it. */
export const MENU_DISMISS_ROLE = 'backdrop';

const NOT_SKIPPED = ':not([tabindex^="-"]):not([disabled])';
/** What the Tab key stops at, in the page or inside the kit's parts. */
const TABBABLE = ['a[href]', 'button', 'input:not([type=hidden])', 'select', 'textarea', '[tabindex]']
  .map((selector) => selector + NOT_SKIPPED)
  .join(', ');
/** Dialogs over the menu (the lot choice) keep the keyboard to themselves. */
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker, ion-popover';

/** The element that has the focus, inside the kit's shadow roots too. */
function deepActiveElement(): Element | null {
  let element = document.activeElement;
  while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
  return element;
}

const isShown = (element: HTMLElement) => (typeof element.checkVisibility === 'function' ? element.checkVisibility() : true);

/** Puts the focus on a control, on the kit's own button or link inside it when it has one. */
export function focusControl(control: HTMLElement | null | undefined): void {
  const target = control?.shadowRoot?.querySelector<HTMLElement>(TABBABLE) ?? control;
  target?.focus();
}

/**
 * The side menu while it lies over the page (a phone): the kit hides the page from screen
 * readers then, but lets Tab walk out into it (its own trap cannot focus the entries, whose
 * links lie in shadow roots), and hears Escape only from inside the menu. Here Tab and
 * Shift+Tab cycle through the menu's controls, Escape closes it from anywhere, and
 * `dismissed` tells when the person closed it, so the focus can go back to the menu button.
 * Beside the page (a wide screen) the menu never opens or closes, and none of this applies.
 */
@Directive({
  selector: 'ion-menu[appMenuFocus]',
  host: {
    '(ionWillOpen)': 'moved("opening")',
    '(ionDidOpen)': 'moved("open")',
    '(ionWillClose)': 'moved("closing")',
    '(ionDidClose)': 'closedBy($event)',
    '(document:keydown)': 'onKeydown($event)',
    '(focusin)': 'focusTaken($event)',
  },
})
export class MenuFocusDirective {
  private readonly menu = inject<ElementRef<HTMLIonMenuElement>>(ElementRef).nativeElement;

  /** The person closed the menu (Escape, or a tap beside it). */
  readonly dismissed = output<void>();

  private state: MenuState = 'closed';
  /** Resolved at the end of the next opening or closing. */
  private settled: (() => void)[] = [];

  get closed(): boolean {
    return this.state === 'closed';
  }

  /**
   * Closes the menu and resolves once it is closed; true when it was over the page. The kit
   * ignores a close asked while the menu is still opening or closing: this one waits for
   * the movement to end first.
   */
  async close(role?: string): Promise<boolean> {
    const wasShown = !this.closed;
    while (!this.closed) {
      if (this.state === 'open') {
        const done = await this.menu.close(true, role);
        // Refused for another reason: left as it is rather than asked again and again.
        if (!done && this.state === 'open') return false;
      } else {
        await new Promise<void>((resolve) => this.settled.push(resolve));
      }
    }
    return wasShown;
  }

  protected moved(state: MenuState): void {
    this.state = state;
    if (state === 'open') this.settle();
  }

  protected closedBy(event: Event): void {
    this.state = 'closed';
    this.settle();
    if ((event as CustomEvent<{ role?: string } | undefined>).detail?.role === MENU_DISMISS_ROLE) this.dismissed.emit();
  }

  protected onKeydown(event: KeyboardEvent): void {
    if (this.state !== 'open' && this.state !== 'opening') return;
    const target = event.target instanceof Element ? event.target : null;
    if (target?.closest(OVERLAYS)) return;
    if (event.key === 'Escape') {
      void this.close(MENU_DISMISS_ROLE);
    } else if (event.key === 'Tab') {
      this.keepFocusInside(event, !!target && this.menu.contains(target));
    }
  }

  /**
   * The kit focuses the menu itself at the end of its opening, even when a dialog opened from
   * it meanwhile (the lot choice, a quick Enter away) holds the focus: the dialog gets it back.
   */
  protected focusTaken(event: FocusEvent): void {
    const from = event.relatedTarget instanceof HTMLElement ? event.relatedTarget : null;
    if (event.target === this.menu && from?.isConnected && from.closest(OVERLAYS)) from.focus();
  }

  private keepFocusInside(event: KeyboardEvent, fromInside: boolean): void {
    const stops = this.tabStops();
    const position = fromInside ? stops.indexOf(deepActiveElement() as HTMLElement) : -1;
    let next: HTMLElement | undefined;
    if (!fromInside) next = event.shiftKey ? stops.at(-1) : stops[0];
    else if (event.shiftKey && position <= 0) next = stops.at(-1);
    else if (!event.shiftKey && position === stops.length - 1) next = stops[0];
    else return;
    event.preventDefault();
    // The entries may not be drawn yet: the menu itself holds the focus meanwhile.
    (next ?? this.menu).focus();
  }

  /** The menu's controls in the order Tab visits them, the kit's inner buttons and links included. */
  private tabStops(): HTMLElement[] {
    const stops: HTMLElement[] = [];
    for (const element of Array.from(this.menu.querySelectorAll<HTMLElement>('*'))) {
      if (!isShown(element)) continue;
      if (element.matches(TABBABLE)) stops.push(element);
      if (element.shadowRoot) stops.push(...Array.from(element.shadowRoot.querySelectorAll<HTMLElement>(TABBABLE)).filter(isShown));
    }
    return stops;
  }

  private settle(): void {
    const waiting = this.settled;
    this.settled = [];
    for (const resolve of waiting) resolve();
  }
}
