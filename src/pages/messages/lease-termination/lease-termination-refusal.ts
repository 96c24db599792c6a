import { apiErrorCode } from '../../../api/core';

/** The translation key of the toast that tells why a lease-termination request failed. */
export function terminationRefusalKey(error: unknown): string {
  switch (apiErrorCode(error)) {
    case 'MSG_00008':
      return 'message.label_resiliation_bail_existante';
    case 'MSG_00010':
    case 'MSG_00011':
    case 'MSG_00012':
      return 'message.resiliation_bail_date_incorrect';
    default:
      return 'general.error_save';
  }
}
