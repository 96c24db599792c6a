// The sign-in area's code alone: its first screen uses few of the kit's parts, which it
// imports itself, rather than waiting for the shared chunk the other areas fetch.
export { LoginPageModule } from '../../../../pages/login/login.module';
