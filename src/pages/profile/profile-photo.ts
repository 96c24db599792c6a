import type { PickedFile } from '../../app/shared/file/picked-file.model';

/** Navigation state of the photo page: the file chosen on the profile page. */
export interface ProfilePhotoNavigation {
  file: PickedFile;
}

/** The chosen picture brought to the width the cropping works on. */
export interface PreparedPhoto {
  width: number;
  height: number;
  /** JPEG data address. */
  dataUrl: string;
}

export const PREPARED_WIDTH = 1024;
export const START_SIDE = 500;

/** Height of the prepared copy of a picture, in proportion to its 1024-pixel width. */
export function preparedHeight(sourceWidth: number, sourceHeight: number): number {
  return Math.floor((sourceHeight * PREPARED_WIDTH) / sourceWidth);
}

/**
 * The square the cropping starts with, in pixels of the prepared picture: 500 pixels in its
 * centre, or as large as the picture allows when it is smaller.
 */
export function startSquare(width: number, height: number): { x: number; y: number; side: number } {
  const side = Math.min(START_SIDE, width, height);
  return { x: (width - side) / 2, y: (height - side) / 2, side };
}

/** Bytes of a data address (the text after its last "base64,"), typed as a JPEG picture. */
export function dataURItoBlob(dataURI: string): Blob {
  const binary = atob(dataURI.slice(dataURI.lastIndexOf('base64,') + 'base64,'.length));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: 'image/jpeg' });
}

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

function decodeImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('Not a picture'));
    image.src = src;
  });
}

/**
 * Scales a chosen picture to 1024 pixels wide (enlarging a narrower one) and encodes it as
 * a JPEG of the highest quality; undefined when the file is not a readable picture.
 */
export async function preparePhoto(file: Blob): Promise<PreparedPhoto | undefined> {
  try {
    const image = await decodeImage(await readAsDataUrl(file));
    if (!image.naturalWidth || !image.naturalHeight) return undefined;
    const canvas = document.createElement('canvas');
    canvas.width = PREPARED_WIDTH;
    canvas.height = preparedHeight(image.naturalWidth, image.naturalHeight);
    const context = canvas.getContext('2d');
    if (!context || !canvas.height) return undefined;
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    return { width: canvas.width, height: canvas.height, dataUrl: canvas.toDataURL('image/jpeg', 1) };
  } catch {
    return undefined;
  }
}
