import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { catchError, firstValueFrom, map, of } from 'rxjs';
import { BasePage } from '../../app/core/base-page';
import { NativeBridgeService } from '../../app/core/native/native-bridge.service';
import { contextKey, onlyInContext } from '../../app/core/session/context-key';
import { FileFunction } from '../../app/shared/file/file-function';
import { FileService } from '../../app/shared/file/file.service';
import { LoaderService } from '../../app/shared/loader.service';
import { ToastService } from '../../app/shared/toast.service';
import { categoriesOf, holdsNoDocument, insertByLabel, type DocumentCategory } from './document-categories';
import { DocumentProxyService } from './document-proxy.service';

/** Name under which a document opened from a link is handed to the viewer. */
export const LINKED_DOCUMENT_NAME = 'Document';

/** Navigation state of a link to one document: its id, as text. */
export interface DocumentOpenNavigation {
  documentId?: string;
}

/**
 * The profile's document categories, in label order, each opening in place onto its
 * documents; a navigation naming a document (`documentId`) downloads and opens it at once.
 */
@Component({
  selector: 'app-documents',
  standalone: false,
  templateUrl: './documents.page.html',
  styleUrl: './documents.page.scss',
})
export class DocumentsPage extends BasePage implements OnInit {
  private readonly documentProxy = inject(DocumentProxyService);
  private readonly fileService = inject(FileService);
  private readonly loadingService = inject(LoaderService);
  private readonly toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(Platform);
  private readonly bridge = inject(NativeBridgeService);
  /** Read while the navigation that builds the page is still current. */
  private readonly documentId = (inject(Router).currentNavigation()?.extras.state as DocumentOpenNavigation | undefined)
    ?.documentId;

  categories?: DocumentCategory[];

  async ngOnInit(): Promise<void> {
    if (this.documentId) void this.openLinkedDocument(this.documentId);
    await this.init();
    this.initPage();
  }

  ionViewDidEnter(): void {
    void this.platform.ready().then(() => {
      if (this.bridge.isNative()) void this.bridge.hideSplash();
    });
  }

  callbackUpdateContext(): void {
    this.initPage();
  }

  /**
   * Asks for the profile's documents; on the answer the list starts empty and each category
   * joins it, in label order, as soon as its label is translated.
   */
  initPage(): void {
    const context = this.userContext?.currentContext;
    if (!context) return;
    const key = contextKey(this.userContext);
    this.documentProxy
      .getDocumentEtudiant(context.idProfil as number)
      .pipe(
        map((listing) => categoriesOf(listing)),
        catchError(() => of<DocumentCategory[]>([])),
        onlyInContext(this.authService, key),
      )
      .subscribe((found) => {
        const list: DocumentCategory[] = [];
        this.categories = list;
        for (const category of found) {
          this.translate.get(`documents.${category.code}`).subscribe((label: string) => {
            // A label of a load that a newer one has replaced stays out.
            if (this.categories !== list) return;
            category.libelle = label;
            insertByLabel(list, category);
          });
        }
      });
  }

  isEmpty(): boolean {
    return holdsNoDocument(this.categories);
  }

  toggle(category: DocumentCategory): void {
    category.display = !category.display;
  }

  doRefresh(event: CustomEvent): void {
    this.initPage();
    void (event.target as HTMLIonRefresherElement | null)?.complete();
  }

  async openLinkedDocument(documentId: string): Promise<void> {
    await this.loadingService.launch();
    try {
      const blob = await firstValueFrom(this.fileService.downloadFileEncrypted(documentId, FileFunction.DOCUMENT));
      await this.fileService.openBlob(LINKED_DOCUMENT_NAME, blob);
      this.loadingService.stop();
    } catch {
      this.loadingService.stop();
      void this.toastService.present(`${await firstValueFrom(this.translate.get('general.error_open'))}.`);
    }
  }
}
