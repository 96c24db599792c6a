import { Directive, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AppActionsService } from './events/app-actions.service';
import { PushNotificationService } from './push/push-notification.service';
import { AuthActionsService } from './session/auth-actions.service';
import { AuthService } from './session/auth.service';
import { UserContext } from './session/user-context.model';

/**
 * Base of the pages: loads the user context at start-up, keeps it current after every
 * context change (re-registering the push identifier and calling the page's hook), and
 * turns the progress events into `isLoading` for the header's progress bar.
 */
@Directive()
export abstract class BasePage {
  protected readonly appActionsService = inject(AppActionsService);
  protected readonly authActionsService = inject(AuthActionsService);
  protected readonly authService = inject(AuthService);
  protected readonly batchService = inject(PushNotificationService);
  protected readonly destroyRef = inject(DestroyRef);

  userContext: UserContext | null = null;
  isLoading = false;

  /** Called after every change of the user context, once `userContext` holds the new one. */
  abstract callbackUpdateContext(): void;

  /** Called by each page from its own start-up, before it loads its data. */
  async init(): Promise<void> {
    this.userContext = await this.authService.getUserContext();
    // A request already in flight (the menu's, say) has sent its start before this page
    // listened: the page starts from where the requests stand, not from "none".
    this.isLoading = this.appActionsService.loading;
    this.authActionsService.observeUpdateContext.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(async () => {
      this.userContext = await this.authService.getUserContext();
      if (this.userContext) {
        this.batchService.setCustomId(this.userContext.email);
        this.callbackUpdateContext();
      }
    });
    this.appActionsService.observeStartLoader
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => (this.isLoading = true));
    this.appActionsService.observeStopLoader
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => (this.isLoading = false));
  }

  /**
   * The key of the copy of one of the page's parts (`ShownCopiesService`) for the lot in use:
   * the lot, its building, the person and the staff customer, then what else the request
   * depends on (a tab, a filter); undefined without a lot.
   */
  protected copyKey(part: string, ...more: unknown[]): string | undefined {
    const lot = this.userContext?.currentContext;
    if (!lot) return undefined;
    return JSON.stringify([part, lot.identifiant, lot.idImmeuble, lot.idProfil, lot.idTiers, ...more]);
  }
}
