import { Component, OnInit, inject } from '@angular/core';
import { Router, type Navigation } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import type { ImageCroppedEvent } from 'ngx-image-cropper';
import { firstValueFrom } from 'rxjs';
import { BasePage } from '../../../app/core/base-page';
import { ProfileProxyService } from '../../../app/shared/profile/profile-proxy.service';
import { ToastService } from '../../../app/shared/toast.service';
import type { PickedFile } from '../../../app/shared/file/picked-file.model';
import { ProfileActionsService } from '../profile-actions.service';
import { dataURItoBlob, preparePhoto, type PreparedPhoto, type ProfilePhotoNavigation } from '../profile-photo';

/**
 * The state of the photo entry's own navigation. The browser keeps a page's state in its
 * history, so a reload (the app's first navigation) or a back or forward step would bring
 * an old choice back: those open the page without a file.
 */
function chosenFileState(navigation: Navigation | null): ProfilePhotoNavigation | undefined {
  if (!navigation || navigation.trigger !== 'imperative' || !navigation.previousNavigation) return undefined;
  return navigation.extras.state as ProfilePhotoNavigation | undefined;
}

/** Brings the chosen picture to a fixed width, lets the person place a square and uploads it. */
@Component({
  selector: 'app-profile-picture-choose',
  standalone: false,
  templateUrl: './profile-picture-choose.page.html',
  styleUrl: './profile-picture-choose.page.scss',
})
export class ProfilePictureChoosePage extends BasePage implements OnInit {
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly profileProxy = inject(ProfileProxyService);
  private readonly profileActions = inject(ProfileActionsService);
  private readonly toastService = inject(ToastService);
  // The state is only readable while the navigation that opened the page is running.
  private readonly navigation = chosenFileState(this.router.currentNavigation());

  photo?: PreparedPhoto;
  cropPhoto = false;
  translations: Record<string, Record<string, string>> = {};

  async ngOnInit(): Promise<void> {
    const file = this.navigation?.file;
    if (!file) {
      // Opened without a chosen file (typed address, reload): nothing to crop.
      void this.router.navigate(['profile']);
      return;
    }
    void preparePhoto(file.blob ?? file).then((photo) => (this.photo = photo));
    await this.init();
    this.translations = await firstValueFrom(this.translate.get(['profile', 'settings']));
  }

  callbackUpdateContext(): void {
    // The chosen picture does not depend on the lot; an upload names the current one.
  }

  uploadProfilePhoto(): void {
    this.cropPhoto = true;
  }

  async receiveCanvas(canvas: ImageCroppedEvent): Promise<void> {
    const bytes = await this.canvasToBlob(canvas);
    const file = Object.assign(new File([bytes], 'vmp', { type: 'image/jpeg', lastModified: Date.now() }), {
      blob: bytes,
      base64: canvas.base64 ?? '',
    }) as PickedFile;
    this.profileProxy.uploadPhotoProfil(file).subscribe({
      complete: () => {
        const texts = this.translations['profile'] ?? {};
        void this.toastService.present(`${texts['ok_edit_ok'] ?? 'ok_edit_ok'}.`);
        this.profileActions.updatePhoto();
        void this.router.navigate(['profile']);
      },
      // A refused upload leaves the page as it is; the back chevron leaves.
      error: () => undefined,
    });
  }

  /** The cropped square as JPEG bytes. */
  async canvasToBlob(canvas: ImageCroppedEvent): Promise<Blob> {
    return dataURItoBlob(canvas.base64 ?? '');
  }
}
