import { Directive, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { map } from 'rxjs';
import type { ResidenceServiceItem } from '../../../api/immeuble/model/records';
import { BasePage } from '../../../app/core/base-page';
import { ScopedLoad } from '../../../app/shared/loading/scoped-load';
import { ResidencePictogramService } from '../residence-pictogram.service';
import { ResidenceProxyService } from '../residence-proxy.service';
import { slidesState, type ResidenceListKind } from './residence-lists';

/** A grid of a building's services or advice; a tap opens the slides at that item. */
@Directive()
export abstract class ResidenceListPage extends BasePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly proxy = inject(ResidenceProxyService);
  readonly residenceService = inject(ResidencePictogramService);
  abstract readonly kind: ResidenceListKind;

  /** The list the route resolved, shown until another lot is chosen. */
  private resolved: ResidenceServiceItem[] | null = null;
  /** The list of the building of another lot chosen while the grid is open. */
  readonly lotList = new ScopedLoad<ResidenceServiceItem[]>(() => {
    const idImmeuble = this.userContext?.currentContext?.idImmeuble;
    if (idImmeuble === undefined) return undefined;
    return this.proxy.getServices(idImmeuble, this.kind.conseil).pipe(map((items) => (Array.isArray(items) ? items : [])));
  });

  /** The items shown; none until the page has started, nor while another lot's list loads. */
  get items(): ResidenceServiceItem[] | null {
    return this.resolved ?? this.lotList.value ?? null;
  }

  async ngOnInit(): Promise<void> {
    await this.init();
    const resolved: unknown = this.route.snapshot.data['pageData'];
    this.resolved = Array.isArray(resolved) ? resolved : [];
  }

  /** Another lot: the grid empties and loads the new building's list. */
  callbackUpdateContext(): void {
    this.resolved = null;
    this.lotList.load();
  }

  goDetail(index: number): void {
    void this.router.navigate([this.kind.slidesRoute], { state: slidesState(this.kind, this.items ?? [], index) });
  }
}
