/*
 * Renders the tenant list with real templates and checks the drawn rows and the event a tap sends
 * out. `show` creates the component, hands it its tenants and returns both the instance, for
 * subscribing to `tenantChosen`, and the host element, for queries and clicks.
 */
import { TestBed } from '@angular/core/testing';
import type { DirectoryContact } from '../../../api/immeuble/model/records';
import { TenantListComponent } from './tenant-list.component';

describe('TenantListComponent', () => {
  function show(tenants: DirectoryContact[]) {
    const fixture = TestBed.createComponent(TenantListComponent);
    // `setInput` marks the OnPush component for checking, which a plain assignment to `tenants`
    // would not do; it comes before `detectChanges` so that the first drawing already has the
    // rows.
    fixture.componentRef.setInput('tenants', tenants);
    fixture.detectChanges();
    return { component: fixture.componentInstance, list: fixture.nativeElement as HTMLElement };
  }

  it('draws a photo when there is one and the placeholder otherwise, the name and the role when set', () => {
    const { list } = show([
      { nom: 'Quatremer', prenom: 'Zélie', avatar: 'https://photos.test/z.jpg', fonction: 'Appartement 3' },
      { nom: 'Gardien', prenom: 'Paul', avatar: '' },
      { nom: 'Sans', prenom: 'Photo' },
    ]);
    const rows = [...list.querySelectorAll('li')];
    // An empty avatar and an absent one both lead to the placeholder.
    expect(rows.map((r) => r.querySelector('button img')?.getAttribute('src'))).toEqual([
      'https://photos.test/z.jpg',
      './assets/images/icons/avatar.svg',
      './assets/images/icons/avatar.svg',
    ]);
    expect(rows.map((r) => r.querySelectorAll('.actual-avatar').length)).toEqual([0, 1, 1]);
    expect(rows[0].querySelector('strong')?.textContent).toBe('Quatremer');
    expect(rows[0].querySelector('.tenant__name')?.textContent?.trim()).toBe('Quatremer Zélie');
    expect(rows[0].querySelector('.tenant__role')?.textContent).toBe('Appartement 3');
    expect(rows[1].querySelectorAll('.tenant__role')).toHaveLength(0);
  });

  it('a tap on a row hands its tenant on', () => {
    const tenants = [{ id: 1, nom: 'A' }, { id: 2, nom: 'B' }];
    const { component, list } = show(tenants);
    const chosen: DirectoryContact[] = [];
    component.tenantChosen.subscribe((t) => chosen.push(t));
    list.querySelectorAll('button')[1].click();
    expect(chosen).toEqual([tenants[1]]);
  });
});
