import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import type { Page } from '../../api/core';
import type { Report } from '../../api/signalement/model/records';
import { TRADE_ICONS } from '../../app/app.component';
import { complete, type Completable } from './completable';
import { BasePage } from '../../app/core/base-page';
import type { ReportDetailNavigation } from './report-detail-navigation';
import { lotIdsOf } from './report-lot';
import { previewDescription, stateClass } from './report-texts';
import { ReportingsProxyService, type ReportSearchParams } from './reportings-proxy.service';

export type ReportTab = 'IN_PROGRESS' | 'CLOSED';


const PAGE_SIZE = 10;

/** The tab a query belongs to. */
function tabOf(params: ReportSearchParams): ReportTab {
  return params.state.includes('IN_PROGRESS') ? 'IN_PROGRESS' : 'CLOSED';
}

/**
 * The reports of the current lot in two tabs, in progress and closed, ten at a time. The
 * first page of each tab is kept, so a tab already seen is shown again without a request.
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

  reports: Report[] = [];
  reportsInProgress: Report[] = [];
  reportsClosed: Report[] = [];
  states: ReportTab[] = [];
  currentState?: ReportTab;
  requestParams?: ReportSearchParams;
  /** `totalPages` of each tab's last answer: paging one tab never stops or extends the other. */
  nbMaxPage: Partial<Record<ReportTab, number>> = {};

  readonly previewDescription = previewDescription;
  readonly stateClass = stateClass;

  async ngOnInit(): Promise<void> {
    await this.init();
    this.initPage();
  }

  hasPictogram(code: string | undefined): boolean {
    return code !== undefined && TRADE_ICONS.includes(code);
  }

  initPage(): void {
    const lot = this.userContext?.currentContext;
    if (!lot) return;
    const { immeubleId, lotId } = lotIdsOf(lot);
    this.requestParams = {
      immeubleId: immeubleId === undefined ? [] : [immeubleId],
      lotid: lotId === undefined ? [] : [lotId],
      page: 0,
      size: PAGE_SIZE,
      sort: 'DESC',
      state: ['DECLARED', 'IN_PROGRESS'],
    };
    this.states = ['IN_PROGRESS', 'CLOSED'];
    this.currentState = 'IN_PROGRESS';
    void this.getReports();
  }

  /** Asks for the page `requestParams` names; settles once its answer or failure is handled. */
  async getReports(): Promise<void> {
    const params = this.requestParams;
    if (!params) return;
    let answer: Page<Report>;
    try {
      answer = await firstValueFrom(this.reportingsProxy.getReportsByParams(params));
    } catch {
      if (params === this.requestParams) this.pageFailed(params);
      return;
    }
    // A refresh, a tab change or a lot change has replaced the query meanwhile.
    if (params !== this.requestParams) return;
    this.takePage(params, answer);
  }

  private takePage(params: ReportSearchParams, answer: Page<Report>): void {
    const tab = tabOf(params);
    this.nbMaxPage[tab] = answer.totalPages ?? 0;
    const items = answer.content ?? [];
    const first = (answer.number ?? params.page) === 0;
    if (first) {
      if (items.length) {
        if (tab === 'IN_PROGRESS') this.reportsInProgress = items;
        else this.reportsClosed = items;
      }
      // An unchanged first page leaves the list, and its rendering, untouched.
      if (JSON.stringify(items) !== JSON.stringify(this.reports)) this.reports = items;
    } else if (items.length) {
      this.reports = [...this.reports, ...items];
    }
    // An empty page past the first changes nothing.
  }

  private pageFailed(params: ReportSearchParams): void {
    if (params.page === 0) {
      this.reports = [];
      return;
    }
    // Not counted as loaded: the next scroll asks for it again.
    this.updateRequestParams(params.state, params.page - 1);
  }

  changeActiveSituation(state: ReportTab): void {
    if (state === this.currentState || this.isLoading || !this.requestParams) return;
    this.currentState = state;
    if (state === 'IN_PROGRESS') {
      this.reports = this.reportsInProgress;
      this.updateRequestParams(['IN_PROGRESS', 'DECLARED'], 0);
    } else {
      this.reports = this.reportsClosed;
      this.updateRequestParams(['CLOSED'], 0);
    }
    if (!this.reports.length) void this.getReports();
  }

  async getMoreEvents(event?: Completable): Promise<void> {
    const params = this.requestParams;
    const max = params && this.nbMaxPage[tabOf(params)];
    if (params && max !== undefined && params.page < max - 1) {
      this.updateRequestParams(params.state, params.page + 1);
      await this.getReports();
    }
    complete(event);
  }

  doRefresh(event?: Completable): void {
    this.initPage();
    // The refresher closes as soon as the request is sent.
    complete(event);
  }

  updateRequestParams(state: string[], page: number): void {
    if (this.requestParams) this.requestParams = { ...this.requestParams, state, page };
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

  callbackUpdateContext(): void {
    this.reports = [];
    this.reportsInProgress = [];
    this.reportsClosed = [];
    this.nbMaxPage = {};
    this.initPage();
  }
}
