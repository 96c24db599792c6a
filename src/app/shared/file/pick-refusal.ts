import { GENERAL_ERROR_KEY, type ToastService } from '../toast.service';
import { TOO_BIG, UNKNOWN_EXTENSION } from './file.service';

/** The text key of a pick refused for its type or its size; undefined for any other failure. */
export function pickRefusalKey(error: unknown): string | undefined {
  if (error === UNKNOWN_EXTENSION) return 'general.extension_no';
  if (error === TOO_BIG) return 'general.file_to_big';
  return undefined;
}

/**
 * Tells why a picked file was not added: its refusal's text with a full stop, or the
 * caller's own text for any other failure (a file that could not be read).
 */
export function presentPickFailure(toast: ToastService, error: unknown, otherKey = GENERAL_ERROR_KEY): Promise<void> {
  const refusal = pickRefusalKey(error);
  return refusal ? toast.presentTranslated(refusal, { suffix: '.' }) : toast.presentTranslated(otherKey);
}
