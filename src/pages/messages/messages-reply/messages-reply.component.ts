import { Component, inject } from '@angular/core';
import { FormControl } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { FileService } from '../../../app/shared/file/file.service';
import type { PickedFile } from '../../../app/shared/file/picked-file.model';

/** What the reply modal hands back to whoever opened it. */
export interface MessagesReplyResult {
  files: PickedFile[];
  content: string;
}

/** A modal that takes an answer's text and up to two files and hands them back; it sends nothing. */
@Component({
  selector: 'messages-reply',
  standalone: false,
  templateUrl: './messages-reply.component.html',
  styleUrl: './messages-reply.component.scss',
})
export class MessagesReplyComponent {
  private readonly modalController = inject(ModalController);
  private readonly fileService = inject(FileService);

  /** The answer's text; blanks count as a text. */
  readonly content = new FormControl('', { nonNullable: true });
  files: PickedFile[] = [];
  readonly maxFiles = 2;

  sendAnswer(): void {
    const result: MessagesReplyResult = { files: this.files, content: this.content.value };
    void this.modalController.dismiss(result);
  }

  close(): void {
    void this.modalController.dismiss();
  }

  async pickFiles(): Promise<void> {
    if (this.files.length >= this.maxFiles) return;
    try {
      const file = await this.fileService.pickFiles();
      if (file && this.files.length < this.maxFiles) this.files = [...this.files, file];
    } catch {
      // A refused file adds nothing.
    }
  }

  removeFile(index: number): void {
    this.files = this.files.filter((_, i) => i !== index);
  }
}
