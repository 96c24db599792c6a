/**
 * Where a load stands: not asked (no lot to ask for), asked, answered, or failed. Screens
 * show their data or their "nothing yet" text only when loaded, and the error state with a
 * retry when failed, so a failure never reads as an empty area.
 */
export type LoadState = 'idle' | 'loading' | 'loaded' | 'failed';

/** Where a load stands, read by the screens. */
export abstract class Loadable {
  state: LoadState = 'idle';

  get loading(): boolean {
    return this.state === 'loading';
  }

  get loaded(): boolean {
    return this.state === 'loaded';
  }

  get failed(): boolean {
    return this.state === 'failed';
  }
}
