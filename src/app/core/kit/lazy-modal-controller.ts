import { DestroyRef, EnvironmentInjector, Injector, createEnvironmentInjector } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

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
  let controller: Promise<ModalController> | null = null;
  return () => {
    if (!controller) {
      const loading = modalControllerOf(injector, destroyRef);
      loading.catch(() => {
        if (controller === loading) controller = null;
      });
      controller = loading;
    }
    return controller;
  };
}
