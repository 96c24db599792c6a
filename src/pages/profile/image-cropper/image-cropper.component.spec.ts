/*
 * Checks the cropper's arithmetic and its reactions to input changes without rendering it: the
 * class is built with new, and ngOnChanges and onCropperReady are called by hand in the order
 * Angular and the cropping area would. Sizes are compared in picture pixels, reached by
 * multiplying display points by the picture-to-display ratio.
 */
import { SimpleChange } from '@angular/core';
import type { ImageCroppedEvent } from 'ngx-image-cropper';
import { ImageCropperComponent } from './image-cropper.component';

const PHOTO = { width: 1024, height: 682, dataUrl: 'data:image/jpeg;base64,AAAA' };

function cropper(): ImageCropperComponent {
  const component = new ImageCropperComponent();
  component.imageChangedEvent = PHOTO;
  // The input is assigned first because ngOnChanges reads the photo from the field, not from the
  // change record.
  component.ngOnChanges({ imageChangedEvent: new SimpleChange(undefined, PHOTO, true) });
  return component;
}

describe('ImageCropperComponent', () => {
  it('starts with a 500-pixel square in the centre of the picture, whatever its displayed size', () => {
    const component = cropper();
    expect(component.src).toBe(PHOTO.dataUrl);
    expect(component.areaWidth).toBe(350);
    // The picture is 1024 wide but shown at 350, about 2.93 pixels per point. A centred 500-pixel
    // square starts at (1024 - 500) / 2 = 262 and (682 - 500) / 2 = 91.
    component.onCropperReady({ width: 350, height: (350 * 682) / 1024 });
    const ratio = 1024 / 350;
    expect(component.position!.x1 * ratio).toBeCloseTo(262);
    expect(component.position!.y1 * ratio).toBeCloseTo(91);
    expect((component.position!.x2 - component.position!.x1) * ratio).toBeCloseTo(500);
    expect(component.squareSide * ratio).toBeCloseTo(500);
    expect(component.outputSide).toBe(500);
  });

  it('narrows a portrait picture so that its height fits the area too', () => {
    const component = new ImageCropperComponent();
    const portrait = { width: 1024, height: 2048, dataUrl: 'data:' };
    component.imageChangedEvent = portrait;
    component.ngOnChanges({ imageChangedEvent: new SimpleChange(undefined, portrait, true) });
    // 350 * 1024 / 2048 = 175, which makes the displayed height exactly 350.
    expect(component.areaWidth).toBe(175);
  });

  it('uploads fewer picture pixels after zooming in, never below the picture fitting the area', () => {
    const component = cropper();
    component.onCropperReady({ width: 350, height: 233 });
    component.zoomIn();
    // One step multiplies the scale by 1.25, so the square covers 500 / 1.25 = 400 picture pixels.
    expect(component.outputSide).toBe(400);
    component.zoomOut();
    // The first zoom out returns to scale 1; this second one is held there by the lower limit.
    component.zoomOut();
    expect(component.transform.scale).toBe(1);
    expect(component.outputSide).toBe(500);
  });

  it('emits the crop when cropPhoto turns true, and only then', () => {
    const component = cropper();
    const crop: ImageCroppedEvent = { base64: 'data:image/jpeg;base64,/9j/', width: 500, height: 500 } as ImageCroppedEvent;
    const area = { crop: vi.fn(() => crop) };
    (component as unknown as { cropper: typeof area }).cropper = area;
    const emitted: ImageCroppedEvent[] = [];
    component.canvasEvent.subscribe((c) => emitted.push(c));

    // Of the three changes only false to true is a press; the repeated false and the repeated true
    // must not crop.
    component.ngOnChanges({ cropPhoto: new SimpleChange(false, false, false) });
    component.ngOnChanges({ cropPhoto: new SimpleChange(false, true, false) });
    component.ngOnChanges({ cropPhoto: new SimpleChange(true, true, false) });
    expect(emitted).toEqual([crop]);
    expect(area.crop).toHaveBeenCalledWith('base64');
  });

  it('emits nothing when the save was pressed before the picture showed', () => {
    const component = cropper();
    const emitted: unknown[] = [];
    component.canvasEvent.subscribe((c) => emitted.push(c));
    component.ngOnChanges({ cropPhoto: new SimpleChange(undefined, true, true) });
    // The first change is ignored as an initial value; this one is a genuine press, but with no
    // cropping area there is no result to emit.
    component.ngOnChanges({ cropPhoto: new SimpleChange(false, true, false) });
    expect(emitted).toEqual([]);
  });
});
