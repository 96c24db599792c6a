import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { DirectoryContact } from '../../../api/immeuble/model/records';
import { APP_ENVIRONMENT } from '../../../app/core/config/app-environment.token';
import { AuthService } from '../../../app/core/session/auth.service';
import { flagAddress } from '../../../app/shared/picture-avatar/flag-address';

/** A sheet presenting one site manager, dismissed with "sendMessage" to write to them. */
@Component({
  selector: 'modal-manager',
  standalone: false,
  templateUrl: './modal-manager.component.html',
  styleUrl: './modal-manager.component.scss',
})
export class ModalManagerComponent {
  private readonly modalController = inject(ModalController);
  private readonly authService = inject(AuthService);
  private readonly images = inject(APP_ENVIRONMENT).URLS.URL_FILES_IMAGES;

  /** Handed in by the opener as the modal's "user" property. */
  @Input() user?: DirectoryContact;

  get isCollab(): boolean {
    return this.authService.isCollab;
  }

  get flag(): string | undefined {
    return flagAddress(this.images, this.user?.pays);
  }

  /** The private mobile is left out when it repeats the landline. */
  get showMobile(): boolean {
    return !!this.user?.portablePrive && this.user.portablePrive !== this.user.telephonePrive;
  }

  close(value?: string): void {
    void this.modalController.dismiss(value);
  }
}
