/*
 * Drives the reply modal's class without rendering its template, with a stubbed file picker and
 * modal controller. Files gather in the component until it is dismissed, and the dismissal's
 * argument is the whole result.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { FileService } from '../../../app/shared/file/file.service';
import type { PickedFile } from '../../../app/shared/file/picked-file.model';
import { MessagesReplyComponent } from './messages-reply.component';

function setUp(pick: () => Promise<PickedFile | null>) {
  const modal = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [{ provide: ModalController, useValue: modal }, { provide: FileService, useValue: { pickFiles: vi.fn(pick) } }],
  });
  // The class calls `inject()` in its field initialisers, so `new` needs an injection context.
  return { reply: TestBed.runInInjectionContext(() => new MessagesReplyComponent()), modal };
}

describe('MessagesReplyComponent', () => {
  it('takes up to two files, hands them back with the text, and the cross returns nothing', async () => {
    // Counts the picks that reach the service: the third call stops at the limit before asking, so
    // the file picked after the removal is f3, not f4.
    let n = 0;
    const { reply, modal } = setUp(async () => ({ name: `f${++n}` }) as PickedFile);
    await reply.pickFiles();
    await reply.pickFiles();
    await reply.pickFiles();
    expect(reply.files.map((f) => f.name)).toEqual(['f1', 'f2']);
    reply.removeFile(0);
    await reply.pickFiles();
    expect(reply.files.map((f) => f.name)).toEqual(['f2', 'f3']);
    // Blanks are handed back as typed, without trimming.
    reply.content.setValue('  ');
    reply.sendAnswer();
    expect(modal.dismiss).toHaveBeenLastCalledWith({ files: reply.files, content: '  ' });
    reply.close();
    expect(modal.dismiss).toHaveBeenLastCalledWith();
  });

  it('a refused pick adds nothing', async () => {
    const { reply } = setUp(async () => Promise.reject('unknow_extension'));
    // The rejection is caught inside `pickFiles`, so this await doesn't throw.
    await reply.pickFiles();
    expect(reply.files).toEqual([]);
  });
});
