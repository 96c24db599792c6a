import type { LoadChildren, Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

/**
 * An area's routes under a route that provides the kit's modal and popover controllers to
 * everything in the area, its dialogs included. Loaded with the area: the controllers bring
 * their dialogs' code.
 */
export function withDialogControllers(loadChildren: LoadChildren): Routes {
  return [{ path: '', providers: [ModalController, PopoverController], loadChildren }];
}
