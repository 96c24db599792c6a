// The token lives beside the generated record, below both the app and the back-end clients.
export { APP_ENVIRONMENT, type AppEnvironmentRecord } from '../../../environments/app-environment.token';
