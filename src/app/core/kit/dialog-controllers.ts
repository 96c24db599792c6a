import type { LoadChildren, Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * An area's routes under a route that provides the kit's modal controller to everything in
 * the area, its dialogs included. Loaded with the area: the controller brings the modal's
 * code. (No area opens a popover through the kit's controller, so it is not provided.)
 */
export function withDialogControllers(loadChildren: LoadChildren): Routes {
  return [{ path: '', providers: [ModalController], loadChildren }];
}
