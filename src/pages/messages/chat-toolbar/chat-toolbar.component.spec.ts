/*
 * Drives the chat toolbar's class directly, with no template rendered. The helper builds it in an
 * injection context with faked services and a faked slide control, then records three of its
 * outputs in one array, so a test can check both what was emitted and in which order. Text enters
 * through the message input or the form control, and files through loadFile. Attachment tests also
 * look at the list object itself, because toolbar and parent share it.
 */
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../../app/core/session/auth.service';
import { FileService } from '../../../app/shared/file/file.service';
import type { PickedFile } from '../../../app/shared/file/picked-file.model';
import { ToastService } from '../../../app/shared/toast.service';
import { ChatToolbarComponent, type AttachmentSlides } from './chat-toolbar.component';

const file = (name: string, type = 'image/png') => ({ name, type, base64: 'data:' }) as PickedFile;

function setUp(isCollab = false, pick: () => Promise<PickedFile | null> = async () => file('new.png')) {
  const fileService = { pickFiles: vi.fn(pick), openBlob: vi.fn(async () => undefined) };
  const toast = { presentTranslated: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: { isCollab } },
      { provide: FileService, useValue: fileService },
      { provide: ToastService, useValue: toast },
    ],
  });
  // With no template the strip query never runs, so no Swiper is created and the slide control has
  // to be assigned by hand.
  const toolbar = TestBed.runInInjectionContext(() => new ChatToolbarComponent());
  const slides: AttachmentSlides = { activeIndex: 0, slideTo: vi.fn(), update: vi.fn(), destroy: vi.fn() };
  toolbar.slides = slides;
  const emitted: unknown[] = [];
  toolbar.messageChange.subscribe((t) => emitted.push(['text', t]));
  toolbar.send.subscribe((s) => emitted.push(['send', s]));
  toolbar.filesChange.subscribe((f) => emitted.push(['files', f]));
  return { toolbar, slides, emitted, fileService, toast };
}

describe('ChatToolbarComponent', () => {
  it('hands over the text as it stands, then the send; a staff member’s send emits nothing', () => {
    const resident = setUp();
    resident.toolbar.message = 'Bonjour';
    resident.toolbar.sendMessage();
    expect(resident.emitted).toEqual([['text', 'Bonjour'], ['send', true]]);
    // The first setUp has already instantiated the test module, and TestBed refuses new providers
    // after that until it is reset.
    TestBed.resetTestingModule();
    const staff = setUp(true);
    staff.toolbar.message = 'Bonjour';
    staff.toolbar.sendMessage();
    expect(staff.emitted).toEqual([]);
  });

  it('shows the parent’s text, hands over what is typed on a change, and an empty field as no text', () => {
    const { toolbar, emitted } = setUp();
    toolbar.message = 'Bonjour';
    expect(toolbar.text.value).toBe('Bonjour');
    toolbar.text.setValue('Bonjour à tous');
    // Setting the control alone emits nothing; the parent hears of typing only through
    // onMessageChange.
    expect(emitted).toEqual([]);
    toolbar.onMessageChange();
    toolbar.text.setValue('');
    toolbar.onMessageChange();
    // The parent clears the field by giving no text.
    toolbar.message = 'x';
    toolbar.message = undefined;
    toolbar.sendMessage();
    // The first undefined comes from the emptied field, the second from sendMessage, which emits
    // the text again before the send. The two assignments to message emit nothing themselves.
    expect([toolbar.text.value, emitted]).toEqual(['', [['text', 'Bonjour à tous'], ['text', undefined], ['text', undefined], ['send', true]]]);
  });

  // Each row gives the index removed, the names left and the slide shown next. Removing index 2
  // moves to 2 - 1 = 1, while index 0 has no predecessor and stays at 0.
  it.each<[string, number, string[], number]>([
    ['the third of three removes it and shows the second', 2, ['a', 'b'], 1],
    ['the first of three removes it and shows the new first', 0, ['b', 'c'], 0],
  ])('%s', (_, index, left, shown) => {
    const { toolbar, slides, emitted } = setUp();
    const files = [file('a'), file('b'), file('c')];
    toolbar.files = files;
    toolbar.unset(index);
    // The test's own array is checked, not toolbar.files: the removal must splice the shared list
    // in place.
    expect(files.map((f) => f.name)).toEqual(left);
    expect(slides.slideTo).toHaveBeenCalledWith(shown, 0);
    expect(toolbar.slideIndex).toBe(shown);
    expect(emitted).toEqual([]);
  });

  it('a first pick gives the parent a new list; later picks go into the parent’s own list', async () => {
    const { toolbar, emitted } = setUp();
    await toolbar.loadFile();
    const list = toolbar.files!;
    expect(emitted).toEqual([['files', list]]);
    await toolbar.loadFile();
    // The reference taken after the first pick has grown to two entries, so the second pick was
    // pushed into that array instead of a copy.
    expect(list.map((f) => f.name)).toEqual(['new.png', 'new.png']);
    expect(emitted[1]).toEqual(['files', list]);
  });

  // The last column lists the exact toast calls expected. A null pick returns before anything is
  // added and shows no toast.
  it.each<[string, () => Promise<PickedFile | null>, unknown[]]>([
    ['a file over the size limit', async () => Promise.reject('too_big'), [['general.file_to_big', { suffix: '.' }]]],
    ['a type not allowed', async () => Promise.reject('unknow_extension'), [['general.extension_no', { suffix: '.' }]]],
    ['a cancelled pick', async () => null, []],
  ])('%s adds and emits nothing, and says why', async (_, pick, told) => {
    const { toolbar, emitted, toast } = setUp(false, pick);
    toolbar.files = [];
    await toolbar.loadFile();
    expect(toolbar.files).toEqual([]);
    expect(emitted).toEqual([]);
    expect(toast.presentTranslated.mock.calls).toEqual(told);
  });

  // A type outside both checks, such as image/gif, is neither picture nor PDF.
  it.each<[string, boolean, boolean]>([
    ['image/png', true, false], ['image/jpg', true, false], ['application/pdf', false, true], ['image/gif', false, false],
  ])('a %s attachment previews as picture %s, as PDF %s', (type, picture, pdf) => {
    const { toolbar } = setUp();
    expect([toolbar.isPicture(file('x', type)), toolbar.isPdf(file('x', type))]).toEqual([picture, pdf]);
  });
});
