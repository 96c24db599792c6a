import { Component, ElementRef, EventEmitter, Input, OnChanges, OnDestroy, Output, SimpleChanges, ViewChild, inject } from '@angular/core';
import { FormControl } from '@angular/forms';
import Swiper from 'swiper';
import { A11y, Pagination } from 'swiper/modules';
import { AuthService } from '../../../app/core/session/auth.service';
import { FileService } from '../../../app/shared/file/file.service';
import type { PickedFile } from '../../../app/shared/file/picked-file.model';
import { presentPickFailure } from '../../../app/shared/file/pick-refusal';
import { ToastService } from '../../../app/shared/toast.service';

const PICTURE_TYPES = ['image/jpeg', 'image/jpg', 'image/png'];

/** What the strip needs of its slide control. */
export interface AttachmentSlides {
  activeIndex: number;
  slideTo(index: number, speed?: number): void;
  update(): void;
  destroy(): void;
}

/**
 * The input bar of a chat: attachments (one per pick, previewed in a strip of slides), a
 * one-line text and a send button. It sends nothing itself: it hands the text, the shared
 * attachment list and the send request to its parent, and swallows a staff member's send.
 */
@Component({
  selector: 'app-chat-toolbar',
  standalone: false,
  templateUrl: './chat-toolbar.component.html',
  styleUrl: './chat-toolbar.component.scss',
})
export class ChatToolbarComponent implements OnChanges, OnDestroy {
  private readonly authService = inject(AuthService);
  private readonly fileService = inject(FileService);
  private readonly toast = inject(ToastService);

  /** The field's text, following each key stroke. */
  readonly text = new FormControl('', { nonNullable: true });

  /** The text the parent gives; it clears the field by giving none. */
  @Input() set message(value: string | null | undefined) {
    this.text.setValue(value ?? '');
  }
  /** The field's text as it stands; an empty field is no text, as the parent gives it. */
  get message(): string | undefined {
    return this.text.value || undefined;
  }
  /** The parent's own list: attachments are added to and removed from this very object. */
  @Input() files?: PickedFile[] | null;
  @Output() readonly messageChange = new EventEmitter<string | undefined>();
  @Output() readonly send = new EventEmitter<boolean>();
  // The thread view listens to this name; renaming it would change the component's contract.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onFocus = new EventEmitter<void>();
  @Output() readonly filesChange = new EventEmitter<PickedFile[]>();

  slideIndex = 0;
  slides?: AttachmentSlides;

  @ViewChild('strip') set strip(element: ElementRef<HTMLElement> | undefined) {
    if (element && !this.slides) this.slides = this.createSlides(element.nativeElement);
    if (!element && this.slides) {
      this.slides.destroy();
      this.slides = undefined;
      this.slideIndex = 0;
    }
  }

  ngOnChanges(changes: SimpleChanges): void {
    // A new list from the parent (after a send) starts at its first slide.
    if (changes['files'] && !changes['files'].firstChange) this.slideIndex = 0;
  }

  ngOnDestroy(): void {
    this.slides?.destroy();
    // A strip update still due (after a pick or a removal) then finds nothing to redraw.
    this.slides = undefined;
  }

  onMessageChange(): void {
    this.messageChange.emit(this.message);
  }

  /** Hands over the text as it stands now, then asks for the send; a staff member sends nothing. */
  sendMessage(): void {
    if (this.authService.isCollab) return;
    this.messageChange.emit(this.message);
    this.send.emit(true);
  }

  unset(index: number): void {
    const files = this.files;
    if (!files || index < 0 || index >= files.length) return;
    files.splice(index, 1);
    this.slides?.slideTo(index === 0 ? 0 : index - 1, 0);
    this.slideIndex = index === 0 ? 0 : index - 1;
    setTimeout(() => this.slides?.update());
  }

  async loadFile(): Promise<void> {
    if (!this.files) this.files = [];
    const files = this.files;
    const stripShown = files.length > 0;
    let picked: PickedFile | null;
    try {
      picked = await this.fileService.pickFiles();
    } catch (error) {
      // Refused ("too_big", "unknow_extension"): nothing is added, and the user is told why.
      void presentPickFailure(this.toast, error);
      return;
    }
    if (!picked) return;
    files.push(picked);
    if (stripShown) {
      setTimeout(() => {
        this.slides?.update();
        this.slides?.slideTo(files.length - 1);
      });
    }
    this.filesChange.emit(files);
  }

  openFile(file: PickedFile): void {
    this.fileService.openBlob(file.name, file).catch(() => undefined);
  }

  slideChanged(): void {
    if (this.slides) this.slideIndex = this.slides.activeIndex;
  }

  onFocusInput(): void {
    this.onFocus.emit();
  }

  isPicture(file: PickedFile): boolean {
    return PICTURE_TYPES.includes(file.type);
  }

  isPdf(file: PickedFile): boolean {
    return file.type === 'application/pdf';
  }

  private createSlides(element: HTMLElement): AttachmentSlides {
    const swiper = new Swiper(element, {
      modules: [Pagination, A11y],
      pagination: { el: element.querySelector<HTMLElement>('.swiper-pagination') },
      observer: true,
      observeSlideChildren: true,
    });
    swiper.on('slideChange', () => this.slideChanged());
    return swiper;
  }
}
