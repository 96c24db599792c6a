import { Directive, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';
import type { ResidenceServiceItem } from '../../../api/immeuble/model/records';
import { BasePage } from '../../../app/core/base-page';
import { ToastService } from '../../../app/shared/toast.service';
import { ResidencePictogramService } from '../residence-pictogram.service';
import { ResidenceProxyService } from '../residence-proxy.service';
import { slidesState, type ResidenceListKind } from './residence-lists';

/** A grid of a building's services or advice; a tap opens the slides at that item. */
@Directive()
export abstract class ResidenceListPage extends BasePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly proxy = inject(ResidenceProxyService);
  private readonly toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);
  readonly residenceService = inject(ResidencePictogramService);
  abstract readonly kind: ResidenceListKind;

  /** The items shown; none until the page has started. */
  items: ResidenceServiceItem[] | null = null;
  private reload?: Subscription;

  async ngOnInit(): Promise<void> {
    await this.init();
    const resolved: unknown = this.route.snapshot.data['pageData'];
    this.items = Array.isArray(resolved) ? resolved : [];
  }

  /**
   * Another lot: the grid empties and loads the new building's list. A reload still
   * running for an earlier lot is abandoned, so its answer can never replace this one.
   */
  callbackUpdateContext(): void {
    this.items = [];
    this.reload?.unsubscribe();
    const idImmeuble = this.userContext?.currentContext?.idImmeuble;
    if (idImmeuble === undefined) return;
    this.reload = this.proxy
      .getServices(idImmeuble, this.kind.conseil)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (items) => (this.items = Array.isArray(items) ? items : []),
        error: () => this.translate.get('general.error').subscribe((text: string) => void this.toastService.present(text)),
      });
  }

  goDetail(index: number): void {
    void this.router.navigate([this.kind.slidesRoute], { state: slidesState(this.kind, this.items ?? [], index) });
  }
}
