/*
 * Checks the loading overlay's life cycle and the toast's default duration against fake Ionic
 * controllers. The fake loading controller records the overlays it creates, so the tests can count
 * them and their dismissals, and it can be told to fail once. Several tests call the loader again
 * before its first promise settles, because the order of launch and stop is what they are about.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LoaderService } from './loader.service';
import { ToastService } from './toast.service';

describe('LoaderService', () => {
  // Overlays in order of creation; a failed creation adds none.
  let created: { options: unknown; dismiss: ReturnType<typeof vi.fn>; present: ReturnType<typeof vi.fn> }[];
  let loader: LoaderService;
  // Makes the next creation reject, then resets itself so that the one after succeeds.
  let failNext: boolean;

  beforeEach(() => {
    created = [];
    failNext = false;
    TestBed.configureTestingModule({
      providers: [
        LoaderService,
        provideTranslateService(),
        {
          provide: LoadingController,
          useValue: {
            create: async (options: unknown) => {
              if (failNext) {
                failNext = false;
                throw new Error('overlay code unavailable');
              }
              const overlay = { options, present: vi.fn().mockResolvedValue(undefined), dismiss: vi.fn().mockResolvedValue(true) };
              created.push(overlay);
              return overlay;
            },
          },
        },
      ],
    });
    // The loader reads its label with `instant`, which gives back the key itself when no
    // translation is loaded, so the text must be in place before the first launch.
    TestBed.inject(TranslateService).setTranslation('fr', { GENERIC: { loading: 'Chargement…' } });
    TestBed.inject(TranslateService).use('fr');
    loader = TestBed.inject(LoaderService);
  });

  it('names its overlay with the loading text, as it takes the focus', async () => {
    await loader.launch();
    expect(created.map((o) => o.options)).toEqual([{ htmlAttributes: { 'aria-label': 'Chargement…' } }]);
  });

  // Launches are not counted: two launches need one stop, and a further stop finds nothing to
  // dismiss.
  it('holds one overlay across two launches and removes it with one stop', async () => {
    await loader.launch();
    await loader.launch();
    expect([created.length, loader.isLoading()]).toEqual([1, true]);
    loader.stop();
    expect([created[0].dismiss.mock.calls.length, loader.isLoading()]).toEqual([1, false]);
    loader.stop();
    expect(created[0].dismiss).toHaveBeenCalledTimes(1);
  });

  // Nothing is awaited before `stop`, so it meets a creation under way and can only leave a
  // request. The overlay is still created and presented, then dismissed at once instead of being
  // held.
  it('never leaves an overlay on screen when stop comes while it is being created', async () => {
    const first = loader.launch();
    const second = loader.launch();
    loader.stop();
    await Promise.all([first, second]);
    expect(created).toHaveLength(1);
    expect(created[0].dismiss).toHaveBeenCalledTimes(1);
    expect(loader.isLoading()).toBe(false);
  });

  it.each([
    ['while it is being created', false],
    ['once it shows', true],
  ])('stopAndWait %s resolves with the overlay dismissed', async (_label, shownFirst) => {
    // Unawaited, the launch is still creating its overlay when `stopAndWait` runs; awaited, the
    // overlay is already held and is dismissed directly.
    const launched = loader.launch();
    if (shownFirst) await launched;
    await loader.stopAndWait();
    expect([created.length, created[0].dismiss.mock.calls.length, loader.isLoading()]).toEqual([1, 1, false]);
  });

  it('is free again after an overlay that could not be shown, and the next launch shows one', async () => {
    failNext = true;
    await expect(loader.launch()).rejects.toThrow('overlay code unavailable');
    expect(loader.isLoading()).toBe(false);
    await loader.launch();
    // One overlay after two launches, since the failed one threw before it was recorded.
    expect([created.length, created[0].present.mock.calls.length, loader.isLoading()]).toEqual([1, 1, true]);
  });
});

describe('ToastService', () => {
  it.each([
    [undefined, 3000],
    [0, 3000],
    [8000, 8000],
  ])('duration %s shows the toast for %s ms', async (duration, shown) => {
    // Zero is treated like a missing duration, so both give 3000, while 8000 passes through
    // unchanged.
    const create = vi.fn().mockResolvedValue({ present: vi.fn() });
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: { create } }] });
    await TestBed.inject(ToastService).present('Bonjour', duration);
    expect(create).toHaveBeenCalledWith({ message: 'Bonjour', duration: shown });
  });
});
