import { EnvironmentInjector, NgModule, createEnvironmentInjector, createNgModule, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Route, Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { APP_ROUTES, areaRoute, isAreaRoute } from './app-routing.module';
import { provideControlsKit } from './core/kit/kit.providers';

/** What a route's `loadChildren` gives: child routes or a module, maybe wrapped as a default export. */
async function loaded(route: Route): Promise<Routes | Type<unknown>> {
  const answer = await (route.loadChildren as () => Promise<unknown>)();
  return (answer as { default?: Routes | Type<unknown> }).default ?? (answer as Routes | Type<unknown>);
}

/**
 * The injector an area's pages and dialogs get, as the router builds it: the app's root (the
 * kit set up as the app sets it up, not the kit's stock set-up), each route's providers, then
 * the area's module.
 */
async function areaInjector(route: Route, root: EnvironmentInjector): Promise<EnvironmentInjector> {
  let parent = root;
  let children: Routes | Type<unknown> = await loaded(route);
  while (Array.isArray(children)) {
    const [child] = children;
    if (child.providers) parent = createEnvironmentInjector(child.providers, parent);
    children = await loaded(child);
  }
  return createNgModule(children, parent).injector as EnvironmentInjector;
}

/** An area with nothing of its own, as a new one starts. */
@NgModule({})
class ScratchAreaModule {}

describe('route table', () => {
  let root: EnvironmentInjector;

  beforeEach(() => {
    root = createEnvironmentInjector([provideControlsKit()], TestBed.inject(EnvironmentInjector));
  });

  it('makes every lazily loaded route with the area helper', () => {
    const handMade = APP_ROUTES.filter((route) => route.loadChildren && !isAreaRoute(route)).map((route) => route.path);
    expect(handMade).toEqual([]);
    expect(isAreaRoute({ path: 'scratch', loadChildren: () => Promise.resolve([]) })).toBe(false);
  });

  /** The areas that fetch the controller on their first dialog (`lazyModalController`). */
  const onRequest = ['login', 'home'];
  const areas = APP_ROUTES.filter((route) => route.loadChildren && !onRequest.includes(route.path as string));

  it.each(areas.map((route) => [route.path, route] as const))(
    'gives the %s area the modal controller its dialogs need, on the app’s own kit set-up',
    async (_path, route) => {
      const injector = await areaInjector(route, root);
      expect(injector.get(ModalController, null)).toBeInstanceOf(ModalController);
    },
  );

  it.each(onRequest)('leaves the %s area without one: it fetches it on its first dialog', async (path) => {
    const route = APP_ROUTES.find((candidate) => candidate.path === path) as Route;
    expect(isAreaRoute(route)).toBe(true);
    const injector = await areaInjector(route, root);
    expect(injector.get(ModalController, null)).toBeNull();
  });

  it('a route made without the helper reaches no modal controller on the app’s set-up; one made with it does', async () => {
    const bare: Route = { path: 'bare', loadChildren: () => Promise.resolve(ScratchAreaModule) };
    expect((await areaInjector(bare, root)).get(ModalController, null)).toBeNull();
    const made = areaRoute('made', () => Promise.resolve(ScratchAreaModule));
    expect([isAreaRoute(made), (await areaInjector(made, root)).get(ModalController, null)]).toEqual([true, expect.any(ModalController)]);
  });
});
