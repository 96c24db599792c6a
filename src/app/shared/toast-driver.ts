// The kit's toast, loaded with the first toast shown. It names the parts it shares with the
// sign-in page, so that they stay in that page's one shared chunk.
export { ToastController } from '@ionic/angular/toast-controller';
export { FIRST_SCREEN_PARTS } from './kit/first-screen-parts';
