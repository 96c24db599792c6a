import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { FileFunction } from '../../app/shared/file/file-function';
import { FileService } from '../../app/shared/file/file.service';
import { LoaderService } from '../../app/shared/loader.service';
import { ToastService } from '../../app/shared/toast.service';

/** Name under which a document opened from a link is handed to the viewer. */
export const LINKED_DOCUMENT_NAME = 'Document';

/**
 * The documents area. Until its lists are built it shows the header only, but it already
 * opens the document a deep link names (navigation state `documentId`).
 */
@Component({
  selector: 'app-documents',
  standalone: false,
  templateUrl: './documents.page.html',
})
export class DocumentsPage implements OnInit {
  private readonly fileService = inject(FileService);
  private readonly loaderService = inject(LoaderService);
  private readonly toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);
  /** Read while the navigation that builds the page is still current. */
  private readonly documentId = (inject(Router).currentNavigation()?.extras.state as { documentId?: string } | undefined)
    ?.documentId;

  ngOnInit(): void {
    if (this.documentId) void this.openLinkedDocument(this.documentId);
  }

  async openLinkedDocument(documentId: string): Promise<void> {
    await this.loaderService.launch();
    try {
      const blob = await firstValueFrom(this.fileService.downloadFileEncrypted(documentId, FileFunction.DOCUMENT));
      await this.fileService.openBlob(LINKED_DOCUMENT_NAME, blob);
      this.loaderService.stop();
    } catch {
      this.loaderService.stop();
      void this.toastService.present(`${this.translate.instant('general.error_open')}.`);
    }
  }
}
