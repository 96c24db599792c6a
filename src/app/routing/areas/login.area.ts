// The sign-in area's code, with only the parts its first screen shares with the rest of the
// app (see shared/kit/first-screen-parts.ts), rather than the whole of the kit's shared chunk.
export { FIRST_SCREEN_PARTS } from '../../shared/kit/first-screen-parts';
export { LoginPageModule } from '../../../pages/login/login.module';
