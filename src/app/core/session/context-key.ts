import { MonoTypeOperatorFunction, concatMap, filter, map } from 'rxjs';
import type { AuthService } from './auth.service';
import type { UserContext } from './user-context.model';

/** Who and which lot a request is made for: the customer's address and the lot in use. */
export function contextKey(userContext: UserContext | null | undefined): string {
  return JSON.stringify([userContext?.email ?? null, userContext?.currentContext ?? null]);
}

/**
 * Lets a value through only while the context in use is still the one named by `key`, so an
 * answer asked for one lot or customer never lands on the screen of another.
 */
export function onlyInContext<T>(authService: AuthService, key: string): MonoTypeOperatorFunction<T> {
  return (source) =>
    source.pipe(
      concatMap(async (value) => ({ value, current: contextKey(await authService.getUserContext()) === key })),
      filter((checked) => checked.current),
      map((checked) => checked.value),
    );
}
