import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { Observable } from 'rxjs';
import type { Page } from '../../api/core';
import type { Report } from '../../api/signalement/model/records';
import { complete, type Completable } from './completable';
import { BasePage } from '../../app/core/base-page';
import { PagedList } from '../../app/shared/loading/paged-list';
import { hasTradeIcon } from '../../app/shared/trade-icons';
import type { ReportDetailNavigation } from './report-detail-navigation';
import { lotIdsOf } from './report-lot';
import { previewDescription, stateClass } from './report-texts';
import { ReportingsProxyService, type ReportSearchParams } from './reportings-proxy.service';

export type ReportTab = 'IN_PROGRESS' | 'CLOSED';

const PAGE_SIZE = 10;

/**
 * The reports of the current lot in two tabs, in progress and closed, ten at a time. Each
 * tab keeps its list while the lot stays, so a tab already seen is shown again without a
 * request.
 */
@Component({
  selector: 'app-reportings',
  standalone: false,
  templateUrl: './reportings.page.html',
  styleUrl: './reportings.page.scss',
})
export class ReportingsPage extends BasePage implements OnInit {
  private readonly reportingsProxy = inject(ReportingsProxyService);
  private readonly router = inject(Router);

  readonly reportsInProgress = this.tabList('IN_PROGRESS');
  readonly reportsClosed = this.tabList('CLOSED');
  states: ReportTab[] = [];
  currentState?: ReportTab;
  /** The in-progress tab's states as the service is asked them: this order at start, the other once come back to. */
  private inProgressStates = ['DECLARED', 'IN_PROGRESS'];

  readonly previewDescription = previewDescription;
  readonly stateClass = stateClass;

  async ngOnInit(): Promise<void> {
    await this.init();
    this.initPage();
  }

  /** The list of the active tab. */
  get list(): PagedList<Report> {
    return this.currentState === 'CLOSED' ? this.reportsClosed : this.reportsInProgress;
  }

  get reports(): Report[] {
    return this.list.items;
  }

  /** "Nothing yet": the tab's first page came back empty, or the user context holds no lot to ask for. */
  get showsEmpty(): boolean {
    return this.list.empty || (this.userContext !== null && !this.userContext.currentContext);
  }

  readonly hasPictogram = hasTradeIcon;

  /** The in-progress tab of the current lot, from its first page; the reports shown stay until it arrives. */
  initPage(): void {
    if (!this.userContext?.currentContext) return;
    this.states = ['IN_PROGRESS', 'CLOSED'];
    this.currentState = 'IN_PROGRESS';
    this.inProgressStates = ['DECLARED', 'IN_PROGRESS'];
    void this.reportsInProgress.refresh();
  }

  /** The query of one page of a tab, for the lot now current. */
  requestParams(tab: ReportTab, page: number): ReportSearchParams | undefined {
    const lot = this.userContext?.currentContext;
    if (!lot) return undefined;
    const { immeubleId, lotId } = lotIdsOf(lot);
    return {
      immeubleId: immeubleId === undefined ? [] : [immeubleId],
      lotid: lotId === undefined ? [] : [lotId],
      page,
      size: PAGE_SIZE,
      sort: 'DESC',
      state: tab === 'IN_PROGRESS' ? this.inProgressStates : ['CLOSED'],
    };
  }

  changeActiveSituation(state: ReportTab): void {
    if (state === this.currentState || this.isLoading || !this.states.length) return;
    this.currentState = state;
    if (state === 'IN_PROGRESS') this.inProgressStates = ['IN_PROGRESS', 'DECLARED'];
    // A tab that holds reports is shown as kept; one without is asked for.
    if (!this.list.items.length && !this.list.loading) void this.list.load();
  }

  async getMoreEvents(event?: Completable): Promise<void> {
    await this.list.more();
    complete(event);
  }

  doRefresh(event?: Completable): void {
    this.initPage();
    // The refresher closes as soon as the request is sent.
    complete(event);
  }

  /** The retry of a tab whose first page failed. */
  retry(): void {
    void this.list.load();
  }

  goToCreateReporting(): void {
    void this.router.navigate(['reportings/new']);
  }

  /** Every report, a draft too, opens its history. */
  goToDetail(report: Report): void {
    if (report.id === undefined) return;
    const state: ReportDetailNavigation = { id: report.id };
    void this.router.navigate(['reportings/detail'], { state });
  }

  /** Another lot, or a report saved: both tabs leave the screen at once, and the in-progress tab loads again. */
  callbackUpdateContext(): void {
    this.reportsInProgress.clear();
    this.reportsClosed.clear();
    this.initPage();
  }

  /** A tab's list; opened again for the same lot, it starts from the first page it showed last. */
  private tabList(tab: ReportTab): PagedList<Report> {
    return new PagedList<Report>(
      (page) => this.getReports(tab, page),
      () => this.copyKey('reports', this.requestParams(tab, 0)?.state),
    );
  }

  private getReports(tab: ReportTab, page: number): Observable<Page<Report>> | undefined {
    const params = this.requestParams(tab, page);
    return params && this.reportingsProxy.getReportsByParams(params);
  }
}
