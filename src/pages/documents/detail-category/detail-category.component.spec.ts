import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { fakePlatform } from '../../../testing/fakes';
import { FileService } from '../../../app/shared/file/file.service';
import { ToastService } from '../../../app/shared/toast.service';
import { DetailCategoryComponent } from './detail-category.component';

describe('DetailCategoryComponent', () => {
  const steps: string[] = [];

  async function setUp(download: () => Observable<Blob>, opening: () => Promise<void> = async () => undefined) {
    // The list is shared by all the tests and emptied in place, since the fakes below write to
    // this same array.
    steps.length = 0;
    const platform = fakePlatform();
    TestBed.configureTestingModule({
      providers: [
        ...platform.providers,
        provideTranslateService(),
        {
          provide: FileService,
          useValue: {
            // The comma expression records the step before `download()` runs, so a failing
            // download still leaves its trace.
            downloadFileEncrypted: (id: number, fn: string) => (steps.push(`download ${id} ${fn}`), download()),
            openBlob: async (name: string) => (steps.push(`open ${name}`), opening()),
          },
        },
        {
          provide: ToastService,
          useValue: { presentTranslated: async (key: string, options?: { suffix?: string }) => void steps.push(`toast ${key}${options?.suffix ?? ''}`) },
        },
      ],
    });
    // The class takes its services with `inject`, which works only inside an injection context.
    const component = TestBed.runInInjectionContext(() => new DetailCategoryComponent());
    component.listDocument = [
      { id: 1, libelle: 'old', nomdocument: 'a/b.pdf', datecreation: '2024-05-01T10:00:00Z' },
      { id: 2, libelle: 'new', datecreation: '2026-05-01T10:00:00Z' },
      { id: 3, libelle: 'middle', datecreation: '2025-05-01T10:00:00Z' },
    ];
    // The documents are set before this call because `ngOnInit` ends by grouping them into years.
    await component.ngOnInit();
    return component;
  }

  it('orders the years newest first, all closed', async () => {
    const component = await setUp(() => of(new Blob()));
    // The entries take the key and value shape `descOrder` expects; the map itself holds the years
    // as first met: 2024, 2026, 2025.
    const years = [...component.documents.entries()].map(([key, value]) => ({ key, value })).sort(component.descOrder);
    expect(years.map((y) => y.key)).toEqual(['2026', '2025', '2024']);
    expect(component.openYears.size).toBe(0);
    component.toggleYear('2025');
    component.toggleYear('2024');
    component.toggleYear('2024');
    expect([...component.openYears]).toEqual(['2025']);
  });

  it('opens a document under its own name', async () => {
    const component = await setUp(() => of(new Blob(['%PDF'])));
    component.openDocument(component.listDocument![0]);
    await vi.waitFor(() => expect(steps).toEqual(['download 1 document', 'open a/b.pdf']));
  });

  it.each([
    ['the download fails', () => throwError(() => new Error('404')), undefined],
    ['the opening fails', () => of(new Blob()), async () => Promise.reject(new Error('no viewer'))],
  ])('shows the failure text without a period when %s, and lets the document be tapped again', async (_case, download, opening) => {
    const component = await setUp(download, opening);
    component.openDocument(component.listDocument![1]);
    // A document still marked as opening ignores taps, so the second tap waits until the first
    // failure has shown its toast; by then the mark is gone.
    await vi.waitFor(() => expect(steps.at(-1)).toBe('toast general.error_open'));
    component.openDocument(component.listDocument![1]);
    await vi.waitFor(() => expect(steps.filter((s) => s.startsWith('toast'))).toHaveLength(2));
  });
});
