import type { APIRequestContext } from '@playwright/test';
import type { Knob, LoggedRequest } from '../../backoffice/src/lib/test-records';

export type { Knob, LoggedRequest };

/** Header that tags each request of a test's page. */
export const TEST_HEADER = 'x-brevik-test';

/** Test controls of the stand-in back office (test mode only). */
export class BackofficeControls {
  /**
   * @param testId value of the TEST_HEADER the test's page sends on every request, so the
   * log shows this test's requests only even while other tests run in parallel.
   */
  constructor(
    private readonly request: APIRequestContext,
    private readonly testId?: string,
  ) {}

  /** This test's requests, oldest first, optionally filtered by method and path part. */
  async log(filter?: { method?: string; path?: string }): Promise<LoggedRequest[]> {
    const all = (await (await this.request.get('/__test/log')).json()) as LoggedRequest[];
    return all.filter(
      (e) =>
        (!this.testId || e.headers[TEST_HEADER] === this.testId) &&
        (!filter?.method || e.method === filter.method) &&
        (!filter?.path || e.path.includes(filter.path)),
    );
  }

  async knob(knob: Knob): Promise<void> {
    await this.request.post('/__test/knobs', { data: knob });
  }

  /**
   * A knob that only this test's page requests meet, so tests running in parallel on the
   * same route are not disturbed.
   */
  async knobForThisTest(knob: Knob): Promise<void> {
    await this.knob({ ...knob, testId: this.testId });
  }


  /**
   * Puts one demo account (its record and its messaging) back as at start: a test that
   * changes them calls it first, so it can run again in the same stand-in.
   */
  async restoreAccount(email: string): Promise<void> {
    const answer = await this.request.post('/__test/restore-account', { data: { email } });
    if (!answer.ok()) throw new Error(`No demo account ${email} to restore`);
  }



  /** Signs an account in directly at the authentication service, for seeding a session. */
  async tokensFor(email: string, password: string, clientCredentials: string): Promise<{ access_token: string; refresh_token: string }> {
    const answer = await this.request.post('/authentification-api/oauth/token', {
      headers: { Authorization: `Basic ${clientCredentials}`, 'Content-Type': 'application/x-www-form-urlencoded' },
      data: `grant_type=password&username=${encodeURIComponent(email)}&password=${encodeURIComponent(password)}`,
    });
    return answer.json();
  }
}
