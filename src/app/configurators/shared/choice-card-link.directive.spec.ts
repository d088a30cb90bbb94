/*
 * Clicks a button inside a link card and checks which of two outcomes follows: navigation or the
 * unavailable prompt. `render` replaces the router's and the modal service's methods with spies,
 * sets the link, draws the host and clicks, so each test only reads what was recorded.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalService } from '../../core/modals/modal.service';
import { ModalId } from '../../core/models/enums';
import { ChoiceCardLinkDirective } from './choice-card-link.directive';

@Component({
  imports: [ChoiceCardLinkDirective],
  template: '<a class="card-action" [tivrelChoiceCardLink]="link()" unavailableTitle="Appareil indisponible"><button type="button">Sélectionner</button></a>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CardHostComponent {
  /**
   * Set before the first change detection in `render`, so the directive's first value is the one
   * under test.
   */
  readonly link = signal<string | null>(null);
}

function render(link: string | null) {
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const display = vi.spyOn(TestBed.inject(ModalService), 'displayModal').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(CardHostComponent);
  fixture.componentInstance.link.set(link);
  fixture.detectChanges();
  const anchor = (fixture.nativeElement as HTMLElement).querySelector('a')!;
  // The click lands on the inner button and must bubble to the anchor, where both `RouterLink` and
  // the directive listen.
  anchor.querySelector('button')!.click();
  return { anchor, navigate, display };
}

describe('ChoiceCardLinkDirective', () => {
  it('links a choice with an address there, without prompt', () => {
    const { anchor, navigate, display } = render('/configurateur/conduit-cheminee/1-1/17');
    expect(anchor.getAttribute('href')).toBe('/configurateur/conduit-cheminee/1-1/17');
    expect(navigate).toHaveBeenCalledTimes(1);
    // `RouterLink` passes a `UrlTree` rather than a string; `String()` serialises it for the
    // comparison.
    expect(String(navigate.mock.calls[0][0])).toBe('/configurateur/conduit-cheminee/1-1/17');
    expect(display).not.toHaveBeenCalled();
  });

  it('shows the unavailable prompt with its title for a choice without address, and goes nowhere', () => {
    const { anchor, navigate, display } = render(null);
    expect(anchor.hasAttribute('href')).toBe(false);
    // With a null link `RouterLink` has no URL tree, which is the directive's condition for
    // prompting.
    expect(display).toHaveBeenCalledWith(ModalId.PROMPT, { title: 'Appareil indisponible', content: '3D en cours de chantier' });
    expect(navigate).not.toHaveBeenCalled();
  });
});
