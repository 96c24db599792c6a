import { Component, EventEmitter, Input, OnChanges, Output, SimpleChanges, ViewChild } from '@angular/core';
import {
  ImageCropperComponent as CroppingArea,
  type CropperPosition,
  type Dimensions,
  type ImageCroppedEvent,
  type ImageTransform,
} from 'ngx-image-cropper';
import { startSquare, type PreparedPhoto } from '../profile-photo';

/** Largest side of the area the picture is shown in, in points. */
export const AREA_SIDE = 350;
const MAX_ZOOM = 8;
const ZOOM_STEP = 1.25;

/**
 * A fixed-size square placed over the prepared picture, which can be moved and zoomed
 * under it. Emits the square, at the picture's own resolution, each time `cropPhoto`
 * turns true.
 */
@Component({
  selector: 'app-image-cropper',
  standalone: false,
  templateUrl: './image-cropper.component.html',
  styleUrl: './image-cropper.component.scss',
})
export class ImageCropperComponent implements OnChanges {
  @Input() imageChangedEvent?: PreparedPhoto;
  @Input() cropPhoto = false;
  @Input() src?: string;
  @Output() readonly canvasEvent = new EventEmitter<ImageCroppedEvent>();

  @ViewChild(CroppingArea) private cropper?: CroppingArea;

  /** Displayed width of the picture, in points. */
  areaWidth = AREA_SIDE;
  /** The square in display points: set once the picture is shown. */
  position?: CropperPosition;
  squareSide = 0;
  transform: ImageTransform = { scale: 1 };
  /** Prepared-picture pixels per display point. */
  private ratio = 1;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['imageChangedEvent'] && this.imageChangedEvent) {
      const photo = this.imageChangedEvent;
      this.src = photo.dataUrl;
      // Portrait pictures are narrowed so that their height also fits the area.
      this.areaWidth = Math.min(AREA_SIDE, (AREA_SIDE * photo.width) / photo.height);
      this.position = undefined;
      this.squareSide = 0;
      this.transform = { scale: 1 };
    }
    const crop = changes['cropPhoto'];
    // Only a press of the save button while the picture is shown crops.
    if (crop && !crop.firstChange && crop.currentValue === true && crop.previousValue !== true) {
      const result = this.cropper?.crop('base64');
      if (result?.base64) this.canvasEvent.emit(result);
    }
  }

  /** The picture is shown: place the starting square, measured in picture pixels. */
  onCropperReady(shown: Dimensions): void {
    const photo = this.imageChangedEvent;
    if (!photo || !shown.width) return;
    this.ratio = photo.width / shown.width;
    const start = startSquare(photo.width, photo.height);
    this.squareSide = start.side / this.ratio;
    this.position = {
      x1: start.x / this.ratio,
      y1: start.y / this.ratio,
      x2: (start.x + start.side) / this.ratio,
      y2: (start.y + start.side) / this.ratio,
    };
  }

  /**
   * Side of the uploaded square: the picture pixels under the square, fewer as the picture
   * is zoomed in (the cropping area would otherwise enlarge them back to the square's size).
   */
  get outputSide(): number {
    return Math.max(1, Math.round((this.squareSide * this.ratio) / (this.transform.scale ?? 1)));
  }

  zoom(factor: number): void {
    const scale = Math.min(MAX_ZOOM, Math.max(1, (this.transform.scale ?? 1) * factor));
    this.transform = { ...this.transform, scale };
  }

  zoomIn(): void {
    this.zoom(ZOOM_STEP);
  }

  zoomOut(): void {
    this.zoom(1 / ZOOM_STEP);
  }

  onWheel(event: WheelEvent): void {
    event.preventDefault();
    this.zoom(event.deltaY < 0 ? ZOOM_STEP : 1 / ZOOM_STEP);
  }
}
