import { DestroyRef, EnvironmentInjector, Injector, createEnvironmentInjector } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { loadOnce } from '../lazy/load-once';

async function modalControllerOf(injector: Injector, destroyRef: DestroyRef): Promise<ModalController> {
  const { ModalController } = await import('@ionic/angular/modal-controller');
  const provided = injector.get(ModalController, null, { optional: true });
  if (provided) return provided;
  const dialogs = createEnvironmentInjector([ModalController], injector.get(EnvironmentInjector));
  destroyRef.onDestroy(() => dialogs.destroy());
  return dialogs.get(ModalController);
}

/**
 * The kit's modal controller for a part that opens dialogs only on a user's request, its
 * code fetched on the first one: the controller its area provides, else one made beside the
 * area (the sign-in area does not carry it: its first screen opens no dialog), ended with
 * `destroyRef`. A failed fetch is tried again on the next request.
 */
export function lazyModalController(injector: Injector, destroyRef: DestroyRef): () => Promise<ModalController> {
  return loadOnce(() => modalControllerOf(injector, destroyRef));
}
