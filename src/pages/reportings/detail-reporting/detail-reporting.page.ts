import { Location } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import type { Report, ReportEvent, ReportFile } from '../../../api/signalement/model/records';
import { complete, type Completable } from '../completable';
import { BasePage } from '../../../app/core/base-page';
import { FileFunction } from '../../../app/shared/file/file-function';
import { FileService } from '../../../app/shared/file/file.service';
import { PagedList } from '../../../app/shared/loading/paged-list';
import { ScopedLoad } from '../../../app/shared/loading/scoped-load';
import { hasTradeIcon } from '../../../app/shared/trade-icons';
import { ToastService } from '../../../app/shared/toast.service';
import { reportIdOf } from '../report-detail-navigation';
import { stateClass, timelineSentence } from '../report-texts';
import { ReportingsProxyService } from '../reportings-proxy.service';


/** Bullet picture of a timeline entry, by state. */
const BULLETS: Record<string, string> = {
  CLOSED: '/assets/images/timeline/light.png',
  DECLARED: '/assets/images/timeline/light.png',
  REFUSED: '/assets/images/timeline/light.png',
  IN_PROGRESS: '/assets/images/timeline/corvane.png',
  RESOLVED: '/assets/images/timeline/corvane.png',
};

/** One report, read-only: its header, the author's card, the state timeline and the paged events. */
@Component({
  selector: 'app-detail-reporting',
  standalone: false,
  templateUrl: './detail-reporting.page.html',
  styleUrl: './detail-reporting.page.scss',
})
export class DetailReportingPage extends BasePage implements OnInit {
  private readonly reportingsProxy = inject(ReportingsProxyService);
  private readonly fileService = inject(FileService);
  private readonly toastService = inject(ToastService);
  private readonly location = inject(Location);
  readonly translate = inject(TranslateService);

  readonly reportId = reportIdOf(inject(Router).currentNavigation()?.extras.state ?? this.location.getState());
  /** The report shown. */
  readonly report = new ScopedLoad<Report>(() => (this.reportId === undefined ? undefined : this.reportingsProxy.getReport(this.reportId)));
  /** Its events, a page at a time at the service's page size. */
  readonly reportEvents = new PagedList<ReportEvent>((page) =>
    this.reportId === undefined ? undefined : this.reportingsProxy.getReportEventsByReportId(this.reportId, page),
  );

  readonly stateClass = stateClass;

  async ngOnInit(): Promise<void> {
    await this.init();
    await this.initPage();
  }

  /** The locale of the timeline's month names. */
  get dateLocale(): string {
    return this.translate.currentLang() === 'en' ? 'en-US' : 'fr';
  }

  readonly hasPictogram = hasTradeIcon;

  bulletOf(state: string | undefined): string | undefined {
    return state === undefined ? undefined : BULLETS[state];
  }

  /** The page's one error state when the report failed; the events' own when only they failed. */
  get eventsFailed(): boolean {
    return this.reportEvents.failed && !this.report.failed;
  }

  /** The events wait for the report, so that it never pushes them down once they are shown. */
  get showsEvents(): boolean {
    return !this.report.loading && this.reportEvents.items.length > 0;
  }

  /**
   * The report and its first events page, asked together; on a pull to refresh what is shown
   * stays until replaced, and the events paging starts again.
   */
  async initPage(refresher?: Completable): Promise<void> {
    await Promise.all([this.report.refresh(), this.reportEvents.refresh()]);
    complete(refresher);
  }

  refreshPage(event: Completable): void {
    void this.initPage(event);
  }

  /** Asks again what failed to load. */
  retry(): void {
    if (this.report.failed) this.report.load();
    if (this.reportEvents.failed) void this.reportEvents.load();
  }

  async getMoreEvents(event?: Completable): Promise<void> {
    await this.reportEvents.more();
    complete(event);
  }

  /** The sentence of a timeline entry other than the declaration, as markup for the sanitiser. */
  getReportStateFormat(entry: { state?: string }): string {
    const status: string = this.translate.instant('events.timeline_status');
    const label: string = this.translate.instant(`events.label_${entry.state ?? ''}`);
    return timelineSentence(status, label, entry.state);
  }

  showFile(file: ReportFile): void {
    if (file.id === undefined) return;
    this.fileService.downloadFileEncrypted(file.id, FileFunction.REPORT).subscribe({
      next: async (bytes) => {
        try {
          await this.fileService.openBlob(file.namefile ?? `${file.id}`, bytes);
        } catch {
          void this.toastService.presentTranslated('general.error_open');
        }
      },
      // A failed download shows nothing.
      error: () => undefined,
    });
  }

  callbackUpdateContext(): void {
    this.location.back();
  }
}
