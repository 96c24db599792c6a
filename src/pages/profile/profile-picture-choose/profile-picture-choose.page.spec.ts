/*
 * Drives the photo page class with an empty template and fake neighbours, from the opening
 * navigation to the end of an upload. Toasts, photo events and navigations all write to one shared
 * list, so a test can check their order as well as their presence. The router fake hands out the
 * file and the kind of navigation, which decide whether the page keeps the file or returns to the
 * profile.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import type { ImageCroppedEvent } from 'ngx-image-cropper';
import { of, throwError } from 'rxjs';
import { ProfileProxyService } from '../../../app/shared/profile/profile-proxy.service';
import { ToastService } from '../../../app/shared/toast.service';
import { fakePlatform } from '../../../testing/fakes';
import { ProfileActionsService } from '../profile-actions.service';
import { ProfilePictureChoosePage } from './profile-picture-choose.page';

/**
 * The text after "base64," decodes to the four bytes ff d8 ff d9, which the upload test expects
 * back.
 */
const CROP = { base64: 'data:image/jpeg;base64,/9j/2Q==', width: 500, height: 500 } as ImageCroppedEvent;

describe('ProfilePictureChoosePage', () => {
  let steps: string[];
  let upload: ReturnType<typeof vi.fn>;
  let state: unknown;
  let opening: { trigger: string; previousNavigation: object | null };

  beforeEach(() => {
    steps = [];
    state = undefined;
    // The photo entry's own navigation, inside a running app.
    opening = { trigger: 'imperative', previousNavigation: {} };
    upload = vi.fn(() => of({}));
    const platform = fakePlatform();
    TestBed.configureTestingModule({
      declarations: [ProfilePictureChoosePage],
      providers: [
        ...platform.providers,
        provideHttpClient(),
        ProfileActionsService,
        { provide: ProfileProxyService, useValue: { uploadPhotoProfil: upload } },
        {
          provide: Router,
          useValue: {
            navigate: vi.fn(async (commands: string[]) => void steps.push(`navigate ${commands.join('/')}`)),
            // The page reads this while it is being constructed, so a test must set state and
            // opening before it calls start().
            currentNavigation: () => ({ ...opening, extras: { state } }),
          },
        },
        { provide: TranslateService, useValue: { get: () => of({ profile: { ok_edit_ok: 'Modification enregistrée' } }) } },
        { provide: ToastService, useValue: { present: async (text: string) => void steps.push(`toast ${text}`) } },
      ],
    }).overrideTemplate(ProfilePictureChoosePage, '');
    // The real service is used here. Its subject calls subscribers synchronously, so this entry
    // lands in the list exactly where the page announces the change.
    TestBed.inject(ProfileActionsService).observeUpdatePhoto.subscribe(() => steps.push('photo changed'));
  });

  async function start(): Promise<ProfilePictureChoosePage> {
    const page = TestBed.createComponent(ProfilePictureChoosePage).componentInstance;
    await page.ngOnInit();
    return page;
  }

  it('goes back to the profile without a chosen file', async () => {
    const page = await start();
    expect(steps).toEqual(['navigate profile']);
    expect(page.photo).toBeUndefined();
  });

  it.each([
    ['a reload', { trigger: 'imperative', previousNavigation: null }],
    ['a back or forward step', { trigger: 'popstate', previousNavigation: {} }],
  ])('goes back to the profile when %s brings the file back from the history', async (_name, navigation) => {
    state = { file: new File(['x'], 'moi.jpg', { type: 'image/jpeg' }) };
    opening = navigation;
    const page = await start();
    expect(steps).toEqual(['navigate profile']);
    expect(page.photo).toBeUndefined();
  });

  it('uploads the square as a JPEG named "vmp", then tells, announces and returns in that order', async () => {
    // The content cannot be decoded as a picture, which does not matter here: the upload takes its
    // bytes from the crop event, not from the prepared photo.
    state = { file: new File(['not a picture'], 'moi.jpg', { type: 'image/jpeg' }) };
    const page = await start();
    // The fake upload completes as soon as it is subscribed to, so all three steps are in the list
    // when this call returns.
    await page.receiveCanvas(CROP);
    const [file] = upload.mock.calls[0];
    expect([file.name, file.blob.type, [...new Uint8Array(await file.blob.arrayBuffer())]]).toEqual([
      'vmp',
      'image/jpeg',
      [0xff, 0xd8, 0xff, 0xd9],
    ]);
    expect(steps).toEqual(['toast Modification enregistrée.', 'photo changed', 'navigate profile']);
  });

  it('a failed upload shows nothing and stays', async () => {
    upload.mockReturnValue(throwError(() => new Error('500')));
    state = { file: new File(['x'], 'moi.jpg') };
    const page = await start();
    await page.receiveCanvas(CROP);
    expect(steps).toEqual([]);
  });

  // The button only raises a flag; the upload starts when the cropping hands its square to
  // receiveCanvas.
  it('the save button only asks the cropping for its square', async () => {
    state = { file: new File(['x'], 'moi.jpg') };
    const page = await start();
    page.uploadProfilePhoto();
    expect([page.cropPhoto, upload.mock.calls.length]).toEqual([true, 0]);
  });
});
