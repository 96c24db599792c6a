/*
 * Renders the modal with markup that mixes harmless formatting and three ways to run a script,
 * then closes it. The inputs are set before the first change detection, and the fake overlays
 * record what the close button hands back.
 */
import { TestBed } from '@angular/core/testing';
import { provideControlsKit } from '../../core/kit/kit.providers';
import { provideTranslateService } from '@ngx-translate/core';
import { fakeOverlays } from '../../../testing/fakes';
import { InfoModalComponent } from './info-modal.component';

describe('InfoModalComponent', () => {
  it('shows the title and the formatted content without its script, and closes without data', async () => {
    // The framework's sanitiser reports the script it removes.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const overlays = fakeOverlays();
    TestBed.configureTestingModule({ providers: [provideControlsKit(), provideTranslateService(), ...overlays.providers] });
    const fixture = TestBed.createComponent(InfoModalComponent);
    const ran = vi.fn();
    // Inline handlers and `javascript:` links look names up on the global object, so the spy has
    // to sit there for the markup to be able to reach it.
    (globalThis as { infoModalRan?: () => void }).infoModalRan = ran;
    fixture.componentRef.setInput('title', 'Conditions');
    fixture.componentRef.setInput(
      'content',
      '<h2>Article 1</h2><p>Texte <b>gras</b> <a href="javascript:infoModalRan()">lien</a></p>' +
        '<script>infoModalRan()</script><img src="x" onerror="infoModalRan()">',
    );
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Conditions');
    const content = el.querySelector('.info-content') as HTMLElement;
    expect(content.querySelector('h2')?.textContent).toBe('Article 1');
    expect(content.querySelector('b')?.textContent).toBe('gras');
    expect(content.querySelector('script')).toBeNull();
    expect(content.querySelector('img')?.getAttribute('onerror')).toBeFalsy();
    // Angular's sanitizer keeps the link but puts a prefix before a refused address, so the test
    // looks at how the address starts.
    expect(content.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
    expect(ran).not.toHaveBeenCalled();

    // The fake modal has to exist before the click, as it is what records the dismissal.
    const modal = await overlays.modals.create();
    (el.querySelector('ion-button') as HTMLElement).click();
    expect(modal.dismissed).toEqual({ data: undefined, role: undefined });
  });
});
