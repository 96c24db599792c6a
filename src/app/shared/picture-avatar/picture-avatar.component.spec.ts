/*
 * Renders the avatar in a test fixture, sets its inputs as a parent would and reads the resulting
 * DOM. The component is created before each case but not drawn: the first `show` does that. A
 * later `show` in the same case changes only the inputs it names, so earlier ones stay set.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { PictureAvatarComponent } from './picture-avatar.component';

describe('PictureAvatarComponent', () => {
  let fixture: ComponentFixture<PictureAvatarComponent>;
  // A function, because the fixture is replaced before each case.
  const el = () => fixture.nativeElement as HTMLElement;

  function show(inputs: Partial<Record<'avatar' | 'state' | 'text', string> & { size: number }>) {
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  }

  beforeEach(() => {
    // The caption's translate pipe needs this service; with no translations loaded it gives back
    // the key, which the caption case expects.
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    fixture = TestBed.createComponent(PictureAvatarComponent);
  });

  it('shows only the placeholder figure at its size without photo, flag or caption', () => {
    show({ size: 80 });
    const figure = el().querySelector<HTMLImageElement>('img.placeholder');
    expect(figure?.getAttribute('src')).toBe('./assets/images/icons/avatar.svg');
    expect([figure?.style.width, figure?.style.height]).toEqual(['80px', '80px']);
    // A single picture in all also rules out a badge.
    expect(el().querySelectorAll('img')).toHaveLength(1);
    expect(el().querySelector('.caption')).toBeNull();
  });

  it.each([[50], [80]])('shows a photo in the fixed 80 px circle whatever the size (%i)', (size) => {
    show({ avatar: 'https://media.test/p.jpg', size });
    const photo = el().querySelector<HTMLImageElement>('img.photo');
    expect(photo?.getAttribute('src')).toBe('https://media.test/p.jpg');
    // No inline width: `size` reaches the placeholder only.
    expect(photo?.style.width).toBe('');
    expect(el().querySelector('img.placeholder')).toBeNull();
  });

  it('moves the badge when a photo arrives after the first display', () => {
    show({ state: 'https://bucket.test/pays/FR.svg' });
    // Queried again at each call, so the later checks do not depend on the element being reused.
    const badge = () => el().querySelector<HTMLElement>('.badge');
    expect([badge()?.style.top, badge()?.style.left, badge()?.style.width]).toEqual(['-40px', '45px', '30px']);
    expect(badge()?.querySelector('img')?.getAttribute('src')).toBe('https://bucket.test/pays/FR.svg');
    // The flag from the first `show` is still set; only the offsets change, from -40 and 45 to -15
    // and 0.
    show({ avatar: 'https://media.test/p.jpg' });
    expect(el().querySelector('img.placeholder')).toBeNull();
    expect([badge()?.style.top, badge()?.style.left]).toEqual(['-15px', '0px']);
  });

  it('shows the translated caption under the picture', () => {
    show({ text: 'profile.title' });
    expect(el().querySelector('.caption')?.textContent?.trim()).toBe('profile.title');
  });
});
