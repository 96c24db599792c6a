import { DOCUMENT } from '@angular/common';
import { inject, makeEnvironmentProviders, provideAppInitializer, type EnvironmentProviders } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * The controls kit at the root, as the kit's own `provideIonicAngular()` sets it up, except
 * for its modal and popover controllers: those bring their dialogs' code with them, which the
 * app's start does not need. Every area gets the modal one with its code (`withDialogControllers`).
 */
export function provideControlsKit(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The kit hides its elements until they are defined, unless told this is its
      // custom-elements build, where they are defined as soon as they are used.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
