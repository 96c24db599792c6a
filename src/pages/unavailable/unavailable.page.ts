import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { CguGuard, type UnavailableNavigation } from '../../app/core/guards/cgu.guard';
import { ToastService } from '../../app/shared/toast.service';

/**
 * Stands in for the page that could not open at start-up (its terms check failed): says so
 * and tries that page again on request. The session and the address stay as they were.
 */
@Component({
  selector: 'app-unavailable',
  standalone: false,
  templateUrl: './unavailable.page.html',
  styleUrl: './unavailable.page.scss',
})
export class UnavailablePage implements OnInit {
  private readonly router = inject(Router);
  private readonly toast = inject(ToastService);
  private readonly cguGuard = inject(CguGuard);

  private readonly retryUrl =
    (this.router.currentNavigation()?.extras.state as UnavailableNavigation | undefined)?.retryUrl ?? '/home';
  retrying = false;

  ngOnInit(): void {
    void this.showError();
  }

  async retry(): Promise<void> {
    if (this.retrying) return;
    this.retrying = true;
    const opened = await this.router.navigateByUrl(this.retryUrl).catch(() => false);
    this.retrying = false;
    if (!opened) await this.showError();
  }

  /** A check that timed out has had the request decorator's toast already. */
  private async showError(): Promise<void> {
    if (!this.cguGuard.failureReported) await this.toast.presentGeneralError({ suffix: '.' });
  }
}
