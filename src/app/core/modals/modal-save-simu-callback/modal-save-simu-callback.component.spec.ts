/*
 * Renders the dialog that follows the saving of a simulation, and checks which buttons each
 * product kind gets and what they run. `open` prepares the translations, the data and the
 * component; each action only records its name in `calls`, which the tests then compare. The last
 * case covers the link that arrives inside the translated text.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ModalId, ProductType } from '../../models/enums';
import { SaveSimuCallbackData } from '../modal-data';
import { ModalService } from '../modal.service';
import { ModalSaveSimuCallbackComponent } from './modal-save-simu-callback.component';

/**
 * `as const` keeps the literal names, so that each can index the dialog's data when the callbacks
 * are filled in.
 */
const ACTIONS = ['onPrint', 'onAskDevis', 'onGoOnlineStore', 'onFindStore', 'onFinalize'] as const;

describe('ModalSaveSimuCallbackComponent', () => {
  async function open(configType: ProductType) {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    // The first text carries the element with the id "link" that the component looks for once
    // rendered; without it the link test would have nothing to click.
    translate.setTranslation('fr', {
      MODAL: {
        SIMU: {
          saveComplete2Text: 'Vous la retrouverez dans la rubrique <span id="link">« mes projets »</span>',
          saveComplete2Print: 'Imprimer',
          saveComplete2AskDevis: 'Installeur',
          saveComplete2GoStore: 'Boutique',
          saveComplete2FindStore: 'Point de vente',
          saveComplete2Finish: 'Terminer',
        },
      },
    });
    translate.use('fr');
    const calls: string[] = [];
    const data: SaveSimuCallbackData = { configType };
    for (const action of ACTIONS) data[action] = () => calls.push(action);
    const modals = TestBed.inject(ModalService);
    // The data must be in place before the component is created, which reads it in a field
    // initializer.
    modals.displayModal(ModalId.SAVE_SIMU_CALLBACK, data);
    await Promise.resolve();
    const fixture = TestBed.createComponent(ModalSaveSimuCallbackComponent);
    // Renders the text and then runs `ngAfterViewInit`, which attaches the link's listener.
    fixture.detectChanges();
    return { fixture, calls, host: fixture.nativeElement as HTMLElement };
  }

  // Printing, finding a store and finishing appear for each kind listed; the installer and online
  // store buttons vary.
  it.each([
    [ProductType.FIREPLACE_CONDUIT, ['Imprimer', 'Installeur', 'Boutique', 'Point de vente', 'Terminer']],
    [ProductType.CHIMNEY, ['Imprimer', 'Installeur', 'Point de vente', 'Terminer']],
    [ProductType.HEAT_PUMP_COVER, ['Imprimer', 'Boutique', 'Point de vente', 'Terminer']],
    [ProductType.UNKNOWN, ['Imprimer', 'Point de vente', 'Terminer']],
  ])('kind %i offers %j, each running its own action', async (type, labels) => {
    const { host, calls } = await open(type);
    const buttons = [...host.querySelectorAll<HTMLElement>('tivrel-btn')];
    expect(buttons.map((button) => button.textContent?.trim())).toEqual(labels);
    // Clicks the buttons in screen order, so the recorded names must follow the labels: the
    // chimney gives onPrint, onAskDevis, onFindStore, onFinalize. A button wired to another's
    // action would break the match.
    buttons.forEach((button) => button.click());
    const byLabel: Record<string, string> = {
      Imprimer: 'onPrint',
      Installeur: 'onAskDevis',
      Boutique: 'onGoOnlineStore',
      'Point de vente': 'onFindStore',
      Terminer: 'onFinalize',
    };
    expect(calls).toEqual(labels.map((label) => byLabel[label]));
  });

  it('a click on « mes projets » finishes, until the dialog is taken down', async () => {
    const { fixture, host, calls } = await open(ProductType.CHIMNEY);
    // The element is kept in a variable so that it can be clicked again after the component is
    // destroyed; an unchanged `calls` then shows that the listener is gone.
    const link = host.querySelector<HTMLElement>('#link')!;
    link.click();
    expect(calls).toEqual(['onFinalize']);
    fixture.destroy();
    link.click();
    expect(calls).toEqual(['onFinalize']);
  });
});
