/*
 * Checks which toast key a failed request gives, from the error code in the response body down to
 * failures that carry no code. Codes without a message of their own, and errors that aren't HTTP
 * responses, share the general key.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { terminationRefusalKey } from './lease-termination-refusal';

describe('terminationRefusalKey', () => {
  // `error` is the response body, where the codes are looked up; the status differs only in the
  // cases without a body.
  const refusal = (error: unknown, status = 400) => new HttpErrorResponse({ status, error });

  it.each([
    ['a termination exists already', refusal({ errors: [{ code: 'MSG_00008' }] }), 'message.label_resiliation_bail_existante'],
    ['termination date refused', refusal({ errors: [{ code: 'MSG_00010' }] }), 'message.resiliation_bail_date_incorrect'],
    ['visit date refused', refusal({ errors: [{ code: 'MSG_00011' }] }), 'message.resiliation_bail_date_incorrect'],
    ['check-out date refused', refusal({ errors: [{ code: 'MSG_00012' }] }), 'message.resiliation_bail_date_incorrect'],
    ['only the first code counts', refusal({ errors: [{ code: 'MSG_00002' }, { code: 'MSG_00008' }] }), 'general.error_save'],
    ['another code', refusal({ errors: [{ code: 'MSG_00002' }] }), 'general.error_save'],
    ['an empty error list', refusal({ errors: [] }), 'general.error_save'],
    ['a server error without body', refusal(null, 500), 'general.error_save'],
    ['no answer at all', refusal(null, 0), 'general.error_save'],
    ['not an HTTP failure', new Error('offline'), 'general.error_save'],
  ])('%s', (_case, error, key) => {
    expect(terminationRefusalKey(error)).toBe(key);
  });
});
