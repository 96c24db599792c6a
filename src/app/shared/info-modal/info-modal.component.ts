import { Component, Input, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/**
 * Full-screen modal with a title and a block of formatted text. The content is bound as
 * markup through Angular's sanitizer: formatting stays, scripts and event attributes go.
 */
@Component({
  selector: 'info',
  templateUrl: './info-modal.component.html',
  styleUrl: './info-modal.component.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, TranslatePipe],
})
export class InfoModalComponent {
  private readonly modalController = inject(ModalController);

  /** Already translated by the opener. */
  @Input() title = '';
  @Input() content = '';

  constructor() {
    addIcons({ close });
  }

  close(): void {
    void this.modalController.dismiss();
  }
}
