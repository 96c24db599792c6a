/*
 * One table covers the proxy's operations: each row gives the proxy method and its arguments, the
 * client that must answer, and the client method with the arguments it must receive. Both clients
 * are replaced by plain objects, and only the expected one holds a method, so a call to any other
 * fails the case. No request is sent.
 */
import { TestBed } from '@angular/core/testing';
import { EMPTY } from 'rxjs';
import { CustomApiService } from '../../../api/custom';
import { ProfilControllerService } from '../../../api/profil';
import type { PickedFile } from '../file/picked-file.model';
import { ProfileProxyService } from './profile-proxy.service';

const file = { name: 'vmp', blob: new Blob(['x'], { type: 'image/jpeg' }) } as unknown as PickedFile;
const passwords = { ancienMotDePasse: 'a', motDePasse: 'b', confirmPassword: 'b' };
const tiers = { nationalite: { id: 3 } };

describe('ProfileProxyService', () => {
  // `getAdressePersonnelle` is the row where the two argument lists differ: it is given 101 and
  // must pass nothing on.
  it.each<[string, unknown[], 'profil' | 'custom', string, unknown[]]>([
    ['changePassword', [passwords], 'profil', 'modifierMDPUsingPOST', [passwords]],
    ['getEtudiantInfo', [101], 'profil', 'tiersForUpdateUsingGET', [101]],
    ['getAdressePersonnelle', [101], 'profil', 'adressePersonnelUsingGET', []],
    ['getListPays', [], 'profil', 'getPaysUsingGET', []],
    ['saveEtudiantInfo', [tiers], 'profil', 'updateTiersUsingPOST', [tiers]],
    ['updateDematerialisation', [false], 'profil', 'changeDematerialisationStatusUsingPOST', [false]],
    ['getDematerialisation', [], 'profil', 'dematerialisationStatusUsingGET', []],
    ['getPhotoProfil', [101], 'profil', 'getPhotoProfilUsingGET', [101]],
    ['uploadPhotoProfil', [file], 'custom', 'uploadPhotoProfilUsingPOST', [file]],
  ])('%s forwards to the client and hands back its stream untouched', (operation, args, client, target, sent) => {
    const answer = EMPTY.pipe();
    const method = vi.fn(() => answer);
    TestBed.configureTestingModule({
      providers: [
        ProfileProxyService,
        { provide: ProfilControllerService, useValue: client === 'profil' ? { [target]: method } : {} },
        { provide: CustomApiService, useValue: client === 'custom' ? { [target]: method } : {} },
      ],
    });
    // The cast allows a method to be looked up by the name in the row.
    const proxy = TestBed.inject(ProfileProxyService) as unknown as Record<string, (...a: unknown[]) => unknown>;
    // Compared by identity, so wrapping the stream in an operator would fail.
    expect(proxy[operation](...args)).toBe(answer);
    // Requires exactly one call with exactly these arguments.
    expect(method.mock.calls).toEqual([sent]);
  });
});
