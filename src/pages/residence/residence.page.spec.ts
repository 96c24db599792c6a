/*
 * Tests ResidencePage through its fields, with an empty template in place of the real one. The
 * fake building service answers each call with a Subject and records it, so a test chooses when
 * each answer arrives, in which order, and whether it fails. Tests begin with start(), which puts
 * lot A in the stored context and runs the page's start-up; changing the lot then goes through the
 * real AuthService.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { provideControlsKit } from '../../app/core/kit/kit.providers';
import { Subject } from 'rxjs';
import type { DirectoryContact, ResidenceServiceItem } from '../../api/immeuble/model/records';
import { ResidenceControllerService } from '../../api/immeuble/residence-controller.service';
import { APP_ENVIRONMENT } from '../../app/core/config/app-environment.token';
import { AuthService } from '../../app/core/session/auth.service';
import { fakePlatform, type TestPlatform } from '../../testing/fakes';
import { testEnvironment } from '../../testing/environment';
import { ResidencePictogramService } from './residence-pictogram.service';
import { ResidencePage } from './residence.page';

/**
 * Building name and street are the same for each lot, so only the town line, volet6, decides
 * whether a map address can be built.
 */
const lot = (identifiant: string, idImmeuble: number, volet6: string) => ({
  identifiant, idImmeuble, nomImmeuble: 'Les Pins', infosLot: [{ adresse: { volet4: '12 rue Haute', volet6 } }],
});
const LOT_A = lot('A', 12, 'Lille Centre');
/**
 * The empty town makes residenceMapAddress return undefined, so moving from lot A to this one has
 * to remove the map.
 */
const LOT_B = lot('B', 13, '');

describe('ResidencePage', () => {
  let platform: TestPlatform;
  // One entry per request, in call order: index 0 is the load at start, index 1 the load after a
  // change of lot.
  let managers: { id: number; answer: Subject<DirectoryContact[]> }[];
  // initPage asks for the services before the advice, so after start() index 0 holds the services
  // and index 1 the advice; a retry adds index 2.
  let lists: { id: number; conseil: boolean; answer: Subject<ResidenceServiceItem[]> }[];
  let navigate: ReturnType<typeof vi.fn>;

  // The context is stored before the page is created because ngOnInit loads the lot it finds
  // there. ngOnInit is awaited by hand, so the first requests are already recorded when this
  // returns.
  async function start(): Promise<ResidencePage> {
    platform.store.values.set(AuthService.USER_CONTEXT_KEY, { email: 'c@x.test', contextList: [LOT_A, LOT_B], currentContext: LOT_A });
    const residence = TestBed.createComponent(ResidencePage).componentInstance;
    await residence.ngOnInit();
    return residence;
  }

  beforeEach(() => {
    platform = fakePlatform();
    managers = [];
    lists = [];
    navigate = vi.fn(async () => true);
    TestBed.configureTestingModule({
      declarations: [ResidencePage],
      providers: [
        provideControlsKit(),
        ...platform.providers,
        ResidencePictogramService,
        { provide: APP_ENVIRONMENT, useValue: { ...testEnvironment(), API_MAPS_EMBED_URL: 'https://maps.test', API_MAPS_EMBED_KEY: 'K' } },
        { provide: Router, useValue: { navigate } },
        {
          provide: ResidenceControllerService,
          useValue: {
            regisseurByIdImmeubleUsingGET: (id: number) => {
              // A new Subject per call keeps the answers of two lots apart, which lets a test emit
              // the older one after the newer.
              const answer = new Subject<DirectoryContact[]>();
              managers.push({ id, answer });
              return answer;
            },
            serviceByIdImmeubleUsingGET: (id: number, conseil: boolean) => {
              const answer = new Subject<ResidenceServiceItem[]>();
              lists.push({ id, conseil, answer });
              return answer;
            },
          },
        },
      ],
    }).overrideTemplate(ResidencePage, '');
  });

  // Unwraps the sanitizer's trusted value to the plain address so that it can be compared; without
  // a map it gives undefined.
  const mapAddress = (residence: ResidencePage) =>
    residence.residenceAdresseMap && TestBed.inject(DomSanitizer).sanitize(5, residence.residenceAdresseMap);

  // The advice is answered before the services to show that each part waits only for its own
  // request. For the map, "Les Pins" and "12 rue Haute" join without a space, then come ", " and
  // "Lille Centre"; spaces turn into "+" and the comma stays.
  it('shows the first site manager, the services, the advice and the map of the current lot', async () => {
    const residence = await start();
    expect(lists.map((l) => [l.id, l.conseil])).toEqual([[12, false], [12, true]]);
    managers[0].answer.next([{ nom: 'Ferrand' }, { nom: 'Castel' }]);
    lists[1].answer.next([{ designation: 'A' }]);
    lists[0].answer.next([{ designation: 'S' }]);
    expect([residence.manager.value?.nom, residence.services.value, residence.advices.value]).toEqual(['Ferrand', [{ designation: 'S' }], [{ designation: 'A' }]]);
    expect(mapAddress(residence)).toBe('https://maps.test/maps/embed/v1/search?key=K&q=Les+Pins12+rue+Haute,+Lille+Centre');
  });

  it('another lot brings back the manager segment, takes the earlier lot’s parts off, drops their answers and removes the map', async () => {
    const residence = await start();
    managers[0].answer.next([{ nom: 'Ferrand' }]);
    // Leaves the manager segment first; otherwise the later check that it came back would pass
    // without any reset.
    residence.segmentChanged(new CustomEvent('ionChange', { detail: { value: 'services' } }));
    expect(residence.currentView).toBe('services');
    await TestBed.inject(AuthService).setUserContext({ email: 'c@x.test', contextList: [LOT_A, LOT_B], currentContext: LOT_B });
    // The second manager request shows that the page has reacted to the new lot, so the checks
    // below do not run too early.
    await vi.waitFor(() => expect(managers).toHaveLength(2));
    expect(residence.currentView).toBe('manager');
    expect(residence.residenceAdresseMap).toBeUndefined();
    expect(residence.manager.value).toBeUndefined();
    // Lot B answers first and lot A's late answers follow: "Ferrand" must not replace "Vasseur",
    // and the old services must not fill the empty list.
    managers[1].answer.next([{ nom: 'Vasseur' }]);
    managers[0].answer.next([{ nom: 'Ferrand' }]);
    lists[0].answer.next([{ designation: 'old' }]);
    expect(residence.manager.value?.nom).toBe('Vasseur');
    expect(residence.services.value).toBeUndefined();
  });

  it('a failed part shows its error state while the others fill in; its retry asks it again', async () => {
    const residence = await start();
    managers[0].answer.error(new Error('500'));
    lists[0].answer.error(new Error('500'));
    lists[1].answer.next([{ designation: 'A' }]);
    expect([residence.manager.failed, residence.services.failed, residence.advices.value]).toEqual([true, true, [{ designation: 'A' }]]);
    // The retry reloads the services alone, so its request is the third list call, again for
    // building 12 with conseil false.
    residence.services.load();
    lists[2].answer.next([{ designation: 'S' }]);
    expect([lists[2].id, lists[2].conseil, residence.services.value]).toEqual([12, false, [{ designation: 'S' }]]);
  });

  // Covers an event without detail, a detail without value and an unknown value; segmentChanged
  // must neither throw nor leave the starting segment.
  it.each([[{}], [{ detail: {} }], [{ detail: { value: 'other' } }]])('a segment event without a known value changes nothing (%j)', async (event) => {
    const residence = await start();
    residence.segmentChanged(event as Event);
    expect(residence.currentView).toBe('manager');
  });

  it('writes to the site manager with CMG and no contact', async () => {
    const residence = await start();
    residence.contactGestionnaire();
    expect(navigate).toHaveBeenCalledWith(['/messages/write'], { queryParams: { code: 'CMG' }, state: {} });
  });
});
