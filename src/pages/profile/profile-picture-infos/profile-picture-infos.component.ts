import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** What the profile photo is for, shown before the first photo choice. */
@Component({
  selector: 'app-profile-picture-infos',
  standalone: false,
  templateUrl: './profile-picture-infos.component.html',
  styleUrl: './profile-picture-infos.component.scss',
})
export class ProfilePictureInfosComponent {
  private readonly modalController = inject(ModalController);

  close(accepted: boolean): void {
    void this.modalController.dismiss(accepted);
  }
}
