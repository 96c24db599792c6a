/**
 * How the request interceptor tells the person about a request it gave up on. The app's
 * toast service answers it (provided beside the HTTP client): the core names no screen part.
 */
export abstract class RequestNotices {
  abstract present(message: string): Promise<void>;
}
