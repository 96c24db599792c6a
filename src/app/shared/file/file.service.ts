import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, defer, firstValueFrom } from 'rxjs';
import { APP_ENVIRONMENT } from '../../core/config/app-environment.token';
import { NativeBridgeService, type PhotoSource } from '../../core/native/native-bridge.service';
import { CryptoUtils } from '../crypto/crypto-utils';
import { LoaderService } from '../loader.service';
import { FileFunction } from './file-function';
import type { PickedFile } from './picked-file.model';

/** Refusals of a browser pick, plain texts the calling pages map to their own messages. */
export const UNKNOWN_EXTENSION = 'unknow_extension';
export const TOO_BIG = 'too_big';

const PICK_INPUT_ID = 'fileToAdd';
const DOWNLOAD_LINK_ID = 'fileToDownload';
/** Camera and library pictures are kept small: they go straight into uploads. */
const PICTURE_QUALITY = 10;

/**
 * Ends the browser pick whose input is still in the page when the next pick replaces it.
 * Shared by every instance: the input's id is one per page, whichever area added it.
 */
let abandonPendingPick: (() => void) | null = null;

function readAs<T extends string | ArrayBuffer>(file: Blob, how: 'readAsDataURL' | 'readAsArrayBuffer'): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as T);
    reader.onerror = () => reject(reader.error ?? new Error('File could not be read'));
    reader[how](file);
  });
}

/** A name safe to write or save under: no folder separators. */
function flatName(name: string): string {
  return name.replace(/\//g, '-');
}

/**
 * Files for the user: picking (camera, library or file chooser), downloading stored
 * files by their enciphered id, and opening received bytes. Each page module that uses it
 * provides its own instance along with its `LoaderService`.
 *
 * A pick that ends without a file (sheet cancelled, camera closed, chooser closed) resolves
 * with `null`: callers then simply do nothing.
 */
@Injectable()
export class FileService {
  readonly extensions: readonly string[] = ['png', 'jpg', 'jpeg', 'bmp', 'gif', 'pdf'];
  /** Ten million bytes, not 10 MiB. */
  readonly maxFileSize = 10_000_000;

  private readonly bridge = inject(NativeBridgeService);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly http = inject(HttpClient);
  private readonly loader = inject(LoaderService);
  private readonly env = inject(APP_ENVIRONMENT);

  pickFiles(): Promise<PickedFile | null> {
    return this.bridge.isNative() ? this.pickOnPhone() : this.pickFilesInput();
  }

  private async pickOnPhone(): Promise<PickedFile | null> {
    const texts = await firstValueFrom(
      this.translate.get(['forum.actionSheet_takePicture', 'forum.actionSheet_joinPicture', 'forum.actionSheet_cancel']),
    ) as Record<string, string>;
    let picture: Promise<PickedFile | null> | null = null;
    const choose = (source: PhotoSource) => () => {
      // Closing the camera or the library without a picture is no outcome either.
      picture = this.getPicture(source).catch(() => null);
    };
    const sheet = await this.actionSheetController.create({
      header: 'Images',
      buttons: [
        { text: texts['forum.actionSheet_takePicture'], handler: choose('camera') },
        { text: texts['forum.actionSheet_joinPicture'], handler: choose('library') },
        { text: texts['forum.actionSheet_cancel'], role: 'cancel' },
      ],
    });
    await sheet.present();
    await sheet.onDidDismiss();
    return picture ?? null;
  }

  async getPicture(source: PhotoSource): Promise<PickedFile> {
    const photo = await this.bridge.getPhoto(source, PICTURE_QUALITY);
    return this.fileToBlob(await this.bridge.readPhotoFile(photo));
  }

  pickFilesInput(): Promise<PickedFile | null> {
    abandonPendingPick?.();
    document.getElementById(PICK_INPUT_ID)?.remove();
    return new Promise<PickedFile | null>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.id = PICK_INPUT_ID;
      input.accept = 'image/jpeg,application/pdf';
      input.hidden = true;
      const finish = () => {
        input.remove();
        if (abandonPendingPick === abandon) abandonPendingPick = null;
      };
      const abandon = () => {
        finish();
        resolve(null);
      };
      abandonPendingPick = abandon;
      input.addEventListener('cancel', abandon);
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return abandon();
        finish();
        const refusal = this.refusalOf(file);
        if (refusal) return reject(refusal);
        this.fileToBlob(file).then(resolve, reject);
      });
      document.body.appendChild(input);
      input.click();
    });
  }

  /** The extension is tested first: a large file of another type is refused for its type. */
  private refusalOf(file: File): string | null {
    const extension = file.name.slice(file.name.lastIndexOf('.') + 1).toLowerCase();
    if (!this.extensions.includes(extension)) return UNKNOWN_EXTENSION;
    if (file.size > this.maxFileSize) return TOO_BIG;
    return null;
  }

  async fileToBlob(file: File): Promise<PickedFile> {
    const bytes = await readAs<ArrayBuffer>(file, 'readAsArrayBuffer');
    const base64 = await this.convertFileToBase64(file);
    return Object.assign(file, { base64, blob: new Blob([bytes], { type: file.type }) });
  }

  convertFileToBase64(file: Blob): Promise<string> {
    return readAs<string>(file, 'readAsDataURL');
  }

  /** The stored file's bytes; the address carries the id enciphered, never in clear. */
  downloadFileEncrypted(id: number | string, fileFunction: FileFunction): Observable<Blob> {
    return defer(() => {
      const token = CryptoUtils.encryptPasswordUrlForFiles(id, this.env.PUBLIC_KEY_CRYPTO, this.env.DOWNLOAD_HASH);
      return this.http.get(`${this.env.URLS.URL_API_DOCUMENT}/api/v1/document/${token}/fonction/${fileFunction}`, {
        responseType: 'blob',
      });
    });
  }

  /** Fails on a phone when the file cannot be written or opened, so callers can say so. */
  openBlob(name: string, blob: Blob): Promise<void> {
    return this.bridge.isNative() ? this.openFileNative(name, blob) : this.openLinkFile(blob, name);
  }

  async openFileNative(name: string, blob: Blob): Promise<void> {
    await this.loader.launch();
    try {
      const dataUrl = await this.convertFileToBase64(blob);
      const path = await this.bridge.writeDataFile(flatName(name), dataUrl.slice(dataUrl.indexOf(',') + 1));
      // Without a type the system offers its choice of viewers.
      await this.bridge.openFile(path, blob.type || 'application/octet-stream');
    } finally {
      this.loader.stop();
    }
  }

  /** Ends once the download prompt shows; only its download button saves the file. */
  async openLinkFile(blob: Blob, name: string): Promise<void> {
    const texts = await firstValueFrom(this.translate.get(['general.download', 'general.cancel'])) as Record<string, string>;
    const fileName = flatName(name);
    const alert = await this.alertController.create({
      header: texts['general.download'],
      message: fileName,
      buttons: [
        { text: texts['general.cancel'], role: 'cancel' },
        { text: texts['general.download'], handler: () => saveAs(blob, fileName) },
      ],
    });
    await alert.present();
  }
}

function saveAs(blob: Blob, fileName: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.id = DOWNLOAD_LINK_ID;
  link.href = address;
  link.download = fileName;
  link.hidden = true;
  document.body.appendChild(link);
  link.click();
  URL.revokeObjectURL(address);
  link.remove();
}
