import { Location } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { Page } from '../../../api/core';
import type { Report, ReportEvent, ReportFile } from '../../../api/signalement/model/records';
import { TRADE_ICONS } from '../../../app/app.component';
import { complete, type Completable } from '../completable';
import { BasePage } from '../../../app/core/base-page';
import { FileFunction } from '../../../app/shared/file/file-function';
import { FileService } from '../../../app/shared/file/file.service';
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
  report?: Report;
  reportEventsPage?: Page<ReportEvent>;
  reportEvents: ReportEvent[] = [];

  readonly stateClass = stateClass;

  async ngOnInit(): Promise<void> {
    await this.init();
    await this.initPage();
  }

  /** The locale of the timeline's month names. */
  get dateLocale(): string {
    return this.translate.currentLang() === 'en' ? 'en-US' : 'fr';
  }

  hasPictogram(code: string | undefined): boolean {
    return code !== undefined && TRADE_ICONS.includes(code);
  }

  bulletOf(state: string | undefined): string | undefined {
    return state === undefined ? undefined : BULLETS[state];
  }

  /** Loads the report and its first events page together; a failed part keeps what was shown. */
  async initPage(refresher?: Completable): Promise<void> {
    const id = this.reportId;
    if (id !== undefined) {
      const [report, events] = await Promise.all([
        firstValueFrom(this.reportingsProxy.getReport(id)).catch(() => undefined),
        firstValueFrom(this.reportingsProxy.getReportEventsByReportId(id, 0)).catch(() => undefined),
      ]);
      if (report) this.report = report;
      if (events) {
        this.reportEventsPage = { ...events };
        this.reportEvents = events.content ?? [];
      }
    }
    complete(refresher);
  }

  refreshPage(event: Completable): void {
    void this.initPage(event);
  }

  async getMoreEvents(event?: Completable): Promise<void> {
    const envelope = this.reportEventsPage;
    const id = this.reportId;
    const current = envelope?.number ?? 0;
    if (envelope && id !== undefined && current < (envelope.totalPages ?? 0) - 1) {
      try {
        const answer = await firstValueFrom(this.reportingsProxy.getReportEventsByReportId(id, current + 1));
        // A refresh meanwhile restarted the paging: this page belongs to the old one.
        if (this.reportEventsPage === envelope) {
          // Counted as loaded only once it arrived; a failed page is asked for again.
          envelope.number = current + 1;
          if (answer.totalPages !== undefined) envelope.totalPages = answer.totalPages;
          const items = answer.content ?? [];
          if (items.length) this.reportEvents = [...this.reportEvents, ...items];
        }
      } catch {
        // Nothing shown; the next scroll asks again.
      }
    }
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
          void this.toastService.present(await firstValueFrom(this.translate.get('general.error_open')));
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
