/*
 * Runs `presentPickFailure` against a fake toast and compares the whole list of recorded calls, so
 * a second message fails a row just as a wrong key does.
 */
import type { ToastService } from '../toast.service';
import { TOO_BIG, UNKNOWN_EXTENSION } from './file.service';
import { presentPickFailure } from './pick-refusal';

describe('presentPickFailure', () => {
  // The size row passes a caller's key to prove the refusal's text wins over it; the unreadable
  // file passes none, so the default key shows.
  it.each<[string, unknown, string | undefined, [string, { suffix?: string }?]]>([
    ['a type not allowed', UNKNOWN_EXTENSION, undefined, ['general.extension_no', { suffix: '.' }]],
    ['a file over the size limit', TOO_BIG, 'events.errors_ko', ['general.file_to_big', { suffix: '.' }]],
    ['a file that could not be read', new Error('NotReadableError'), undefined, ['general.error']],
    ['any other failure, with the caller’s text', 'No file', 'events.errors_ko', ['events.errors_ko']],
  ])('%s', async (_, error, otherKey, shown) => {
    const toast = { presentTranslated: vi.fn(async () => undefined) };
    await presentPickFailure(toast as unknown as ToastService, error, otherKey);
    expect(toast.presentTranslated.mock.calls).toEqual([shown]);
  });
});
