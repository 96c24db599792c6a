/*
 * Tests the grid behaviour of ResidenceListPage through its advice variant. The first list comes
 * from the route data and later ones from a fake proxy whose Subjects the tests answer by hand.
 * start() opens the grid on the first lot, and changeLot() switches the context and waits for the
 * reload that follows.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { provideControlsKit } from '../../../app/core/kit/kit.providers';
import { Subject } from 'rxjs';
import type { ResidenceServiceItem } from '../../../api/immeuble/model/records';
import { AuthService } from '../../../app/core/session/auth.service';
import { fakePlatform, type TestPlatform } from '../../../testing/fakes';
import { ListAdvicesPage } from '../list-advices/list-advices.page';
import { ResidencePictogramService } from '../residence-pictogram.service';
import { ResidenceProxyService } from '../residence-proxy.service';

/**
 * Three lots are needed so that a second change can happen while the reload of the first is still
 * running.
 */
const LOTS = [{ identifiant: 'A', idImmeuble: 12 }, { identifiant: 'B', idImmeuble: 13 }, { identifiant: 'C', idImmeuble: 14 }];
const RESOLVED = [{ designation: 'a' }, { designation: 'b' }];

describe('advice grid', () => {
  let platform: TestPlatform;
  // Holds reloads only, since the opening list does not pass through the proxy: calls[0] belongs
  // to the first change of lot.
  let calls: { id: number; conseil: boolean; answer: Subject<ResidenceServiceItem[]> }[];
  let navigate: ReturnType<typeof vi.fn>;

  // The resolved list is read in ngOnInit after an awaited step, so items is null until this
  // promise has settled.
  async function start(): Promise<ListAdvicesPage> {
    platform.store.values.set(AuthService.USER_CONTEXT_KEY, { email: 'c@x.test', contextList: LOTS, currentContext: LOTS[0] });
    const grid = TestBed.createComponent(ListAdvicesPage).componentInstance;
    await grid.ngOnInit();
    return grid;
  }

  // Expects exactly one more request per change of lot, so the matching entry in calls exists once
  // this returns.
  async function changeLot(index: number) {
    const before = calls.length;
    await TestBed.inject(AuthService).setUserContext({ email: 'c@x.test', contextList: LOTS, currentContext: LOTS[index] });
    await vi.waitFor(() => expect(calls.length).toBe(before + 1));
  }

  beforeEach(() => {
    platform = fakePlatform();
    calls = [];
    navigate = vi.fn(async () => true);
    TestBed.configureTestingModule({
      declarations: [ListAdvicesPage],
      providers: [
        provideControlsKit(),
        ...platform.providers,
        ResidencePictogramService,
        { provide: ActivatedRoute, useValue: { snapshot: { data: { pageData: RESOLVED } } } },
        { provide: Router, useValue: { navigate } },
        {
          provide: ResidenceProxyService,
          useValue: {
            getServices: (id: number, conseil: boolean) => {
              const answer = new Subject<ResidenceServiceItem[]>();
              calls.push({ id, conseil, answer });
              return answer;
            },
          },
        },
      ],
    }).overrideTemplate(ListAdvicesPage, '');
  });

  // The state carries the whole list beside the index, because the slides let the person move on
  // from the item tapped.
  it('shows the resolved list and opens the slides with the whole list at the item tapped', async () => {
    const grid = await start();
    expect(grid.items).toEqual(RESOLVED);
    grid.goDetail(1);
    expect(navigate).toHaveBeenCalledWith(['/residence/detail-advices'], { state: { advices: RESOLVED, index: 1 } });
  });

  // isLoading is set before the change to show that it does not hold the reload back. Until the
  // answer arrives items is null, which differs from an empty list.
  it('another lot empties the grid and loads the new building, even while the app is loading', async () => {
    const grid = await start();
    grid.isLoading = true;
    await changeLot(1);
    expect(grid.items).toBeNull();
    // A single call for building 13 also shows that opening the grid on building 12 asked the
    // proxy for nothing.
    expect(calls.map((c) => [c.id, c.conseil])).toEqual([[13, true]]);
    calls[0].answer.next([{ designation: 'new' }]);
    expect(grid.items).toEqual([{ designation: 'new' }]);
  });

  it('a reload still running for an earlier lot is abandoned: only the current lot’s list shows', async () => {
    const grid = await start();
    await changeLot(1);
    await changeLot(2);
    // The abandoned request must be unsubscribed, not merely ignored; the late "B" emitted below
    // then reaches nobody.
    expect(calls[0].answer.observed).toBe(false);
    calls[1].answer.next([{ designation: 'C' }]);
    calls[0].answer.next([{ designation: 'B' }]);
    expect(grid.items).toEqual([{ designation: 'C' }]);
  });

  it('a failed reload shows the error state, never the empty grid; its retry asks again', async () => {
    const grid = await start();
    await changeLot(1);
    calls[0].answer.error(new Error('500'));
    // callbackUpdateContext has dropped the resolved list, so after a failure items has nothing to
    // fall back on and stays null.
    expect([grid.lotList.failed, grid.items]).toEqual([true, null]);
    grid.lotList.load();
    calls[1].answer.next([{ designation: 'B' }]);
    // The retry reads the current lot again and so asks for building 13, not the 12 the grid
    // opened with.
    expect([calls[1].id, grid.items]).toEqual([13, [{ designation: 'B' }]]);
  });
});
