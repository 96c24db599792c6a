import { Component, Input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

export const AVATAR_PLACEHOLDER = './assets/images/icons/avatar.svg';

/** A person's round photo (or a placeholder figure), an optional flag badge and caption. */
@Component({
  selector: 'picture-avatar',
  templateUrl: './picture-avatar.component.html',
  styleUrl: './picture-avatar.component.scss',
  imports: [TranslatePipe],
})
export class PictureAvatarComponent {
  /** Photo address; none or empty: the placeholder figure. */
  @Input() avatar?: string | null;
  /** Flag picture address of the person's country; none or empty: no badge. */
  @Input() state?: string | null;
  /** Size of the placeholder figure, px; a photo is always 80 px. */
  @Input() size = 50;
  /** Translation key of the caption. */
  @Input() text?: string | null;

  readonly placeholder = AVATAR_PLACEHOLDER;
  readonly sizeFlag = 30;
  readonly topFlag = -40;
  readonly leftFlag = 45;

  /** With a photo the badge sits at the photo's lower right; beside the figure a little further out. */
  get flagTop(): number {
    return this.avatar ? -15 : this.topFlag;
  }

  get flagLeft(): number {
    return this.avatar ? 0 : this.leftFlag;
  }
}
