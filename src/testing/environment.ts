import type { AppEnvironmentRecord } from '../environments/app-environment.model';
import { AppEnvironment } from '../environments/app-environment';
import { serviceUrls } from '../environments/service-urls';

/** The configuration of unit tests: fixed addresses, independent of the local profile. */
export function testEnvironment(gateway = 'https://gw.test', bucket = 'https://bucket.test'): AppEnvironmentRecord {
  return {
    ...AppEnvironment,
    PROJECT_ACCESS_TOKEN: 'Y2xpZW50OnNlY3JldA==',
    GATEWAY: gateway,
    URLS: serviceUrls(gateway, bucket, 'https://media.test'),
  };
}
