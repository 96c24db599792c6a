/** The event of a refresher or an infinite scroll, whose target ends the control's spinner. */
export interface Completable {
  target: EventTarget | null;
}

export function complete(event: Completable | undefined): void {
  void (event?.target as unknown as { complete?: () => Promise<void> | void } | null)?.complete?.();
}
