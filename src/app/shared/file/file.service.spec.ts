import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { testEnvironment } from '../../../testing/environment';
import { fakeOverlays, fakePlatform, type TestOverlays, type TestPlatform } from '../../../testing/fakes';
import { APP_ENVIRONMENT } from '../../core/config/app-environment.token';
import { CryptoUtils } from '../crypto/crypto-utils';
import { LoaderService } from '../loader.service';
import { FileFunction } from './file-function';
import { FileService } from './file.service';

const env = testEnvironment();

describe('FileService', () => {
  let platform: TestPlatform;
  let overlays: TestOverlays;
  let service: FileService;

  beforeEach(() => {
    platform = fakePlatform();
    overlays = fakeOverlays();
    TestBed.configureTestingModule({
      providers: [
        ...platform.providers,
        ...overlays.providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: APP_ENVIRONMENT, useValue: env },
        FileService,
        LoaderService,
      ],
    });
    service = TestBed.inject(FileService);
  });

  afterEach(() => document.querySelectorAll('input, a').forEach((e) => e.remove()));

  function pickInput(): HTMLInputElement {
    const input = document.getElementById('fileToAdd') as HTMLInputElement;
    expect(input).not.toBeNull();
    return input;
  }

  function choose(input: HTMLInputElement, file: File | null): void {
    Object.defineProperty(input, 'files', { value: file ? [file] : [] });
    input.dispatchEvent(new Event('change'));
  }

  const sized = (name: string, size: number, type = 'application/pdf') => new File([new Uint8Array(size)], name, { type });

  describe('in a browser', () => {
    it('opens a hidden chooser for one JPEG or PDF file', () => {
      void service.pickFiles();
      const input = pickInput();
      expect([input.type, input.accept, input.multiple, input.hidden]).toEqual(['file', 'image/jpeg,application/pdf', false, true]);
    });

    it.each([
      ['scan.PDF', 10, 'ok'],
      ['photo.png', 10, 'ok'],
      ['photo.BMP', 10, 'ok'],
      ['anim.gif', 10, 'ok'],
      ['photo.jpeg', 10_000_000, 'ok'],
      ['photo.jpeg', 10_000_001, 'too_big'],
      ['photo.jpeg.exe', 10, 'unknow_extension'],
      ['nodot', 10, 'unknow_extension'],
      ['pdf', 10, 'ok'], // a name without a dot counts whole
      ['video.mp4', 12_000_000, 'unknow_extension'],
    ])('%s of %i bytes: %s', async (name, size, outcome) => {
      const pick = service.pickFiles();
      const input = pickInput();
      choose(input, sized(name, size));
      if (outcome === 'ok') {
        const file = await pick;
        expect([file?.name, file?.size, file?.blob.size]).toEqual([name, size, size]);
      } else {
        await expect(pick).rejects.toBe(outcome);
      }
      expect(document.getElementById('fileToAdd')).toBeNull();
    });

    it('gives the file record itself with its data URL and typed bytes', async () => {
      const pick = service.pickFiles();
      const original = new File(['%PDF'], 'a.pdf', { type: 'application/pdf' });
      choose(pickInput(), original);
      const file = await pick;
      expect(file).toBe(original);
      expect(file?.base64).toBe(`data:application/pdf;base64,${btoa('%PDF')}`);
      expect(file?.blob.type).toBe('application/pdf');
      expect(await file?.blob.text()).toBe('%PDF');
    });

    it.each([
      ['the same page', () => service],
      // Each page module has its own service; the chooser input is one per page.
      ['another page', () => TestBed.runInInjectionContext(() => new FileService())],
    ])('ends a pick whose chooser was closed without outcome when %s picks next, and the next pick gets its own file', async (_case, nextService) => {
      const first = service.pickFiles();
      const firstInput = pickInput();
      const second = nextService().pickFiles();
      expect(firstInput.isConnected).toBe(false);
      expect(document.querySelectorAll('#fileToAdd')).toHaveLength(1);
      choose(pickInput(), sized('b.pdf', 3));
      expect(await first).toBeNull();
      expect((await second)?.name).toBe('b.pdf');
    });

    it('ends without outcome when the chooser is cancelled', async () => {
      const pick = service.pickFiles();
      pickInput().dispatchEvent(new Event('cancel'));
      expect(await pick).toBeNull();
      expect(document.getElementById('fileToAdd')).toBeNull();
    });
  });

  describe('on a phone', () => {
    beforeEach(() => (platform.bridge.native = true));

    it('offers the camera and the library under "Images", then takes a small JPEG of any size and name', async () => {
      platform.bridge.nextPhotoFile = sized('IMG 0001', 12_000_000, 'image/jpeg');
      const pick = service.pickFiles();
      const sheet = await overlays.actionSheets.presented();
      expect(sheet.options['header']).toBe('Images');
      expect(sheet.buttons.map((b) => [b.text, b.role])).toEqual([
        ['forum.actionSheet_takePicture', undefined],
        ['forum.actionSheet_joinPicture', undefined],
        ['forum.actionSheet_cancel', 'cancel'],
      ]);
      await sheet.tap('forum.actionSheet_joinPicture');
      const file = await pick;
      expect([file?.name, file?.size, file?.type]).toEqual(['IMG 0001', 12_000_000, 'image/jpeg']);
      expect(platform.bridge.calls.find((c) => c.name === 'getPhoto')?.args).toEqual(['library', 10]);
      expect(document.getElementById('fileToAdd')).toBeNull();
    });

    it.each([
      ['the sheet is cancelled', 'cancel'],
      ['the camera delivers nothing', 'camera-fails'],
    ])('ends without outcome when %s', async (_case, how) => {
      platform.bridge.nextPhoto = new Error('User cancelled photos app');
      const pick = service.pickFiles();
      const sheet = await overlays.actionSheets.presented();
      await (how === 'cancel' ? sheet.dismiss(undefined, 'backdrop') : sheet.tap('forum.actionSheet_takePicture'));
      expect(await pick).toBeNull();
    });
  });

  describe('downloadFileEncrypted', () => {
    it('requests the same enciphered address for the same id, as raw bytes', async () => {
      const http = TestBed.inject(HttpTestingController);
      const token = CryptoUtils.encryptPasswordUrlForFiles(80001, env.PUBLIC_KEY_CRYPTO, env.DOWNLOAD_HASH);
      const url = `https://gw.test/quor-ws-document/api/v1/document/${token}/fonction/document`;
      for (const id of [80001, '80001']) {
        const answer = firstValueFrom(service.downloadFileEncrypted(id, FileFunction.DOCUMENT));
        const request = http.expectOne(url);
        expect([request.request.method, request.request.responseType]).toEqual(['GET', 'blob']);
        request.flush(new Blob(['%PDF'], { type: 'application/pdf' }));
        expect((await answer).type).toBe('application/pdf');
      }
      http.verify();
    });
  });

  describe('openBlob on a phone', () => {
    beforeEach(() => (platform.bridge.native = true));

    it('writes the bytes under a flat name in the data folder and opens them by type, behind the overlay', async () => {
      await service.openBlob('a/b.pdf', new Blob(['%PDF'], { type: 'application/pdf' }));
      expect(platform.bridge.calls.map((c) => [c.name, ...c.args])).toEqual([
        ['writeDataFile', 'a-b.pdf', btoa('%PDF').length],
        ['openFile', 'file:///data/a-b.pdf', 'application/pdf'],
      ]);
      expect(overlays.loadings.created).toHaveLength(1);
      expect(overlays.loadings.open).toEqual([]);
    });

    it.each([['failWrite' as const], ['failOpen' as const]])('reports a failure (%s) after closing the overlay', async (knob) => {
      platform.bridge[knob] = true;
      await expect(service.openBlob('x.pdf', new Blob(['1']))).rejects.toThrow();
      expect(overlays.loadings.open).toEqual([]);
    });
  });

  describe('openBlob in a browser', () => {
    it('asks first, saves nothing on cancel and saves under the flat name on download', async () => {
      const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
        saved.push([this.id, this.download, this.href.startsWith('blob:')]);
      });
      const saved: unknown[] = [];
      URL.createObjectURL ??= () => 'blob:x';
      URL.revokeObjectURL ??= () => undefined;
      const blob = new Blob(['%PDF'], { type: 'application/pdf' });

      await service.openBlob('a/b.pdf', blob);
      const prompt = overlays.alerts.created[0];
      expect([prompt.presented, prompt.options['header'], prompt.options['message']]).toEqual([true, 'general.download', 'a-b.pdf']);
      expect(prompt.buttons.map((b) => b.text)).toEqual(['general.cancel', 'general.download']);
      await prompt.tap('general.cancel');
      expect(saved).toEqual([]);

      await service.openBlob('a/b.pdf', blob);
      await overlays.alerts.created[1].tap('general.download');
      expect(saved).toEqual([['fileToDownload', 'a-b.pdf', true]]);
      expect(document.getElementById('fileToDownload')).toBeNull();
      click.mockRestore();
    });
  });
});
