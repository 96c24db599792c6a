import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom, map, merge, of, switchMap, take } from 'rxjs';
import { BasePage } from '../../app/core/base-page';
import { NativeBridgeService } from '../../app/core/native/native-bridge.service';
import { FileFunction } from '../../app/shared/file/file-function';
import { FileService } from '../../app/shared/file/file.service';
import { LoaderService } from '../../app/shared/loader.service';
import { ScopedLoad } from '../../app/shared/loading/scoped-load';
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

  /**
   * The profile's categories, in label order as their labels arrive; opened again for the
   * same lot, it starts from those it showed last.
   */
  readonly listing = new ScopedLoad<DocumentCategory[]>(
    () => {
      const context = this.userContext?.currentContext;
      if (!context) return undefined;
      return this.documentProxy
        .getDocumentEtudiant(context.idProfil as number)
        .pipe(switchMap((answer) => this.labelled(categoriesOf(answer))));
    },
    () => this.copyKey('document categories'),
  );

  get categories(): DocumentCategory[] | undefined {
    return this.listing.value;
  }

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

  /** Asks for the profile's documents; what another lot showed leaves at once. */
  initPage(): void {
    this.listing.load();
  }

  /** Whether the answer is in and holds no document (a failure is no answer). */
  get showsEmptyState(): boolean {
    return this.listing.loaded && this.isEmpty() && this.isLoading === false;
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

  /** The categories in label order, one more each time a label is translated. */
  private labelled(found: DocumentCategory[]): Observable<DocumentCategory[]> {
    const list: DocumentCategory[] = [];
    const joined = found.map((category) =>
      this.translate.get(`documents.${category.code}`).pipe(
        take(1),
        map((label: string) => {
          category.libelle = label;
          insertByLabel(list, category);
          return [...list];
        }),
      ),
    );
    return joined.length ? merge(...joined) : of([]);
  }

  async openLinkedDocument(documentId: string): Promise<void> {
    await this.loadingService.launch();
    try {
      const blob = await firstValueFrom(this.fileService.downloadFileEncrypted(documentId, FileFunction.DOCUMENT));
      await this.fileService.openBlob(LINKED_DOCUMENT_NAME, blob);
      this.loadingService.stop();
    } catch {
      this.loadingService.stop();
      void this.toastService.presentTranslated('general.error_open', { suffix: '.' });
    }
  }
}
