/*
 * Drives the desktop branch of `reserveInAppBrowser` with a stubbed `window.open` that records
 * each call and the fake window it returned, or null while `blocked` is set. Fake timers drive the
 * 500 ms polling, so a test closes the window by setting `closed` and then moves the clock.
 */
import { NativeBridgeService, type InAppBrowserOptions } from './native-bridge.service';

const OPTIONS: InAppBrowserOptions = { location: 'yes', hideurlbar: 'yes', hidenavigationbuttons: 'yes', clearsessioncache: 'yes', clearcache: 'yes' };

describe('NativeBridgeService in a desktop browser: the in-app browser', () => {
  let opened: { url: string | undefined; target: string | undefined; win: { closed: boolean; opener: unknown; location: { href: string }; close: () => void } | null }[];
  let blocked: boolean;

  beforeEach(() => {
    vi.useFakeTimers();
    opened = [];
    blocked = false;
    vi.spyOn(window, 'open').mockImplementation((url?: string | URL, target?: string) => {
      // `opener` starts as the app's window, so the null check in the first test shows that the
      // service cut the link.
      const win = blocked ? null : { closed: false, opener: window as unknown, location: { href: String(url) }, close() { this.closed = true; } };
      opened.push({ url: url === undefined ? undefined : String(url), target, win });
      return win as unknown as Window;
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('opens a blank window during the tap, shows the address later and reports its close once', () => {
    const browser = new NativeBridgeService().reserveInAppBrowser('_blank', OPTIONS);
    expect(opened.map((o) => [o.url, o.target])).toEqual([['about:blank', '_blank']]);
    const win = opened[0].win!;
    expect(win.opener).toBeNull();

    const onExit = vi.fn();
    browser.open('https://sign.example.test/1', onExit);
    expect(win.location.href).toBe('https://sign.example.test/1');
    vi.advanceTimersByTime(2000);
    expect(onExit).not.toHaveBeenCalled();
    win.closed = true;
    // One 500 ms tick sees the closed window and clears the interval. The next 2000 ms would hold
    // four more ticks, so a single `onExit` call shows that the polling stopped.
    vi.advanceTimersByTime(500);
    vi.advanceTimersByTime(2000);
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  it('a window blocked during the tap is tried again with the address; blocked again, the close is reported at once', () => {
    blocked = true;
    const browser = new NativeBridgeService().reserveInAppBrowser('_blank', OPTIONS);
    const onExit = vi.fn();
    browser.open('https://sign.example.test/1', onExit);
    expect(opened.map((o) => o.url)).toEqual(['about:blank', 'https://sign.example.test/1']);
    // With no window to watch, `onExit` runs inside `open` itself, so the clock is not moved here.
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  it('a reserved window given up is closed', () => {
    new NativeBridgeService().reserveInAppBrowser('_blank', OPTIONS).cancel();
    expect(opened[0].win!.closed).toBe(true);
  });
});
