/**
 * Gives the driver package an `unknown` default export, so importing it type-checks.
 */
declare module 'localforage-cordovasqlitedriver' {
  const driver: unknown;
  export default driver;
}
