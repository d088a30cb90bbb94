/*
 * Checks the prompt dialog as rendered: which parts of its message count as markup, and how its
 * buttons are wired. Each test opens the prompt through the modal service, then creates the
 * component directly and inspects its DOM.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ModalId } from '../../models/enums';
import { ModalService } from '../modal.service';
import { ModalPromptComponent } from './modal-prompt.component';

describe('ModalPromptComponent', () => {
  // The order matters: the component reads the modal data once, while it is constructed, so
  // `displayModal` and the microtask turn after it must come before `createComponent`. Resetting
  // the test bed first gives each call its own services.
  async function showPrompt(data: Record<string, unknown>): Promise<HTMLElement> {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('fr', { PROJECTS: { PROMPT: { deleteMsg: 'Supprimer le projet <strong>{{projectName}}</strong> ?' } } });
    translate.use('fr');
    const modals = TestBed.inject(ModalService);
    modals.displayModal(ModalId.PROMPT, data);
    await Promise.resolve();
    const fixture = TestBed.createComponent(ModalPromptComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('keeps the markup of its own text and shows a parameter with markup characters as typed', async () => {
    const element = await showPrompt({ contentRef: 'PROJECTS.PROMPT.deleteMsg', contentArgs: { projectName: '<img src=x onerror=alert(1)>Maison' } });
    const content = element.querySelector('.content')!;
    // `textContent` turns entities back into characters, so equality with the raw name shows that
    // it was escaped exactly once; the missing `img` shows that it never became an element.
    expect(content.querySelector('strong')?.textContent).toBe('<img src=x onerror=alert(1)>Maison');
    expect(content.querySelector('img')).toBeNull();
  });

  it('shows its buttons in order and runs their actions', async () => {
    const clicked: string[] = [];
    const element = await showPrompt({
      title: 'Titre',
      buttons: [
        { label: 'Non', color: 'black', action: () => clicked.push('no') },
        { label: 'Oui', color: 'yellow', action: () => clicked.push('yes') },
      ],
    });
    const buttons = Array.from(element.querySelectorAll('tivrel-btn'));
    expect(buttons.map((button) => button.textContent?.trim())).toEqual(['Non', 'Oui']);
    // Clicking only the second button must record `yes` alone, which proves that each button runs
    // its own action.
    (buttons[1] as HTMLElement).click();
    expect(clicked).toEqual(['yes']);
  });
});
