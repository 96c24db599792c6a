/*
 * Groups the documents it is handed by year and keeps track of which years are unfolded. Grouping
 * runs once the base page's `init` is done and again on a context update, and replaces the whole
 * map. The map keeps years in order of first appearance, so the newest-first order comes from
 * `descOrder`, where the empty key of undated documents compares lowest and ends last. A tap
 * downloads the blob, then passes it to the viewer.
 */
import { KeyValue } from '@angular/common';
import { Component, Input, OnInit, inject } from '@angular/core';
import type { DocumentDTO } from '../../../api/document';
import { BasePage } from '../../../app/core/base-page';
import { FileFunction } from '../../../app/shared/file/file-function';
import { FileService } from '../../../app/shared/file/file.service';
import { ToastService } from '../../../app/shared/toast.service';
import { UNDATED, groupByYear } from '../document-categories';

/** The documents of one category by year of creation, newest year first; a tap opens one. */
@Component({
  selector: 'app-detail-category',
  standalone: false,
  templateUrl: './detail-category.component.html',
  styleUrl: './detail-category.component.scss',
})
export class DetailCategoryComponent extends BasePage implements OnInit {
  private readonly fileService = inject(FileService);
  private readonly toastService = inject(ToastService);

  @Input() listDocument?: DocumentDTO[] | null;
  documents = new Map<string, DocumentDTO[]>();
  /** Years whose documents are shown. */
  readonly openYears = new Set<string>();
  readonly undated = UNDATED;
  /** Documents being downloaded: a second tap waits for the first. */
  private readonly opening = new Set<DocumentDTO>();

  /** Newest year first; undated documents last. */
  readonly descOrder = (a: KeyValue<string, DocumentDTO[]>, b: KeyValue<string, DocumentDTO[]>): number =>
    a.key > b.key ? -1 : a.key < b.key ? 1 : 0;

  async ngOnInit(): Promise<void> {
    await this.init();
    this.initPage();
  }

  initPage(): void {
    this.documents = groupByYear(this.listDocument);
  }

  callbackUpdateContext(): void {
    this.initPage();
  }

  toggleYear(year: string): void {
    // `delete` returns true when the year was open, so one call both tests and closes it;
    // otherwise the year is added.
    if (!this.openYears.delete(year)) this.openYears.add(year);
  }

  openDocument(document: DocumentDTO): void {
    // The id is compared with undefined and null rather than tested for truth, so an id of 0 still
    // downloads.
    if (this.opening.has(document) || document.id === undefined || document.id === null) return;
    this.opening.add(document);
    // Serves a failed download and a rejected opening alike. It frees the document before the
    // toast, without which later taps on it would be ignored.
    const failed = () => {
      this.opening.delete(document);
      void this.toastService.presentTranslated('general.error_open');
    };
    this.fileService.downloadFileEncrypted(document.id, FileFunction.DOCUMENT).subscribe({
      next: (blob) =>
        void this.fileService.openBlob(document.nomdocument ?? '', blob).then(() => this.opening.delete(document), failed),
      error: failed,
    });
  }
}
