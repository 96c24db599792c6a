/*
 * Renders the card for one manager record at a time and boils the result down to a plain object
 * (picture addresses, number of placeholder figures, button text and label), so that each case is
 * a single comparison.
 */
import { TestBed } from '@angular/core/testing';
import { provideControlsKit } from '../../core/kit/kit.providers';
import type { DirectoryContact } from '../../../api/immeuble/model/records';
import { SiteManagerCardComponent } from './site-manager-card.component';

describe('SiteManagerCardComponent', () => {
  function show(manager: DirectoryContact | undefined) {
    TestBed.configureTestingModule({ providers: [provideControlsKit()] });
    const fixture = TestBed.createComponent(SiteManagerCardComponent);
    // Set before the first change detection, so the card is drawn once, with its record.
    fixture.componentRef.setInput('manager', manager);
    fixture.detectChanges();
    const card = fixture.nativeElement as HTMLElement;
    const button = card.querySelector('ion-button');
    return {
      pictures: [...card.querySelectorAll('img')].map((img) => img.getAttribute('src')),
      placeholder: card.querySelectorAll('.actual-avatar').length,
      button: [button?.textContent?.trim(), button?.getAttribute('aria-label') ?? null],
    };
  }

  // An empty `avatar` counts as no photo. The expected label is null both without a name and
  // without a record, since `contactLabel` builds one only from a filled `nom`; the visible text
  // stays the same in all four cases.
  it.each([
    ['a photo', { nom: 'Ferrand', avatar: 'https://photos.test/f.jpg' }, ['https://photos.test/f.jpg'], 0, 'Me contacter, Ferrand'],
    ['no photo: the placeholder figure', { nom: 'Castel', avatar: '' }, ['./assets/images/icons/avatar.svg'], 1, 'Me contacter, Castel'],
    ['no name: the button names nobody', { avatar: '' }, ['./assets/images/icons/avatar.svg'], 1, null],
    ['no record: the band and the button only', undefined, [], 0, null],
  ])('%s', (_name, manager, pictures, placeholder, label) => {
    expect(show(manager)).toEqual({ pictures, placeholder, button: ['Me contacter', label] });
  });
});
