import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { FileFunction } from '../../app/shared/file/file-function';
import { FileService } from '../../app/shared/file/file.service';
import { LoaderService } from '../../app/shared/loader.service';
import { ToastService } from '../../app/shared/toast.service';
import { DocumentsPage } from './documents.page';

describe('DocumentsPage opened from a deep link', () => {
  const steps: string[] = [];

  function open(state: Record<string, string> | undefined, download: () => Observable<Blob>, opening: () => Promise<void> = async () => undefined) {
    steps.length = 0;
    const files = {
      downloadFileEncrypted: vi.fn((id: string, fn: FileFunction) => (steps.push(`download ${id} ${fn}`), download())),
      openBlob: vi.fn(async (name: string) => (steps.push(`open ${name}`), opening())),
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: Router, useValue: { currentNavigation: () => (state ? { extras: { state } } : null) } },
        { provide: FileService, useValue: files },
        { provide: LoaderService, useValue: { launch: async () => void steps.push('overlay on'), stop: () => void steps.push('overlay off') } },
        { provide: ToastService, useValue: { present: async (text: string) => void steps.push(`toast ${text}`) } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('fr', { general: { error_open: "Impossible d'ouvrir le fichier" } });
    TestBed.inject(TranslateService).use('fr');
    const page = TestBed.runInInjectionContext(() => new DocumentsPage());
    page.ngOnInit();
    return files;
  }

  it('downloads the document under the overlay and opens it as "Document"', async () => {
    open({ documentId: '55' }, () => of(new Blob(['%PDF'])));
    await vi.waitFor(() => expect(steps).toEqual(['overlay on', 'download 55 document', 'open Document', 'overlay off']));
  });

  it.each([
    ['the download fails', () => throwError(() => new Error('404')), undefined],
    ['the opening fails', () => of(new Blob(['x'])), async () => Promise.reject(new Error('no viewer'))],
  ])('closes the overlay and says so when %s', async (_case, download, opening) => {
    open({ documentId: '55' }, download, opening);
    await vi.waitFor(() => expect(steps.slice(-2)).toEqual(['overlay off', "toast Impossible d'ouvrir le fichier."]));
  });

  it('does nothing when opened from the menu', () => {
    const files = open(undefined, () => of(new Blob()));
    expect(files.downloadFileEncrypted).not.toHaveBeenCalled();
    expect(steps).toEqual([]);
  });
});
