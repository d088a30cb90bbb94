/*
 * Checks the breadcrumb: which items are active or clickable at each step, what each product
 * kind's flow reads, where the ways back lead and what the save and simulate items emit. The tests
 * go through `render`, which builds a new testing module, sets the two inputs and stubs the
 * router, so no navigation takes place. The component cuts its way back out of the stubbed
 * address, and the tests read the result from the calls of the navigation spy.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { CatalogQuery } from '../../core/catalog/catalog-query';
import { createFixtureCatalog } from '../../core/catalog/testing/fixture-catalog';
import { CurrentConfiguration } from '../../core/configuration/current-configuration';
import { UiEvent } from '../../core/configuration/ui-event';
import { ProductType } from '../../core/models/enums';
import { KnownProductType, PRODUCT_KINDS, PRODUCT_KIND_LIST } from '../../core/models/product-kinds';
import frenchTexts from '../../../assets/locales/fr.json';
import { ArianeComponent } from './ariane.component';

/**
 * The returned items are in template order: 0 is the flow's title with its picture, 1 to 3 are the
 * stages, 4 is save and 5 is simulate.
 */
function render(type: number, step: number, url = '/') {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [provideRouter([]), provideTranslateService(), { provide: CatalogQuery, useValue: CatalogQuery.over(createFixtureCatalog()) }],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('fr', frenchTexts);
  translate.use('fr');
  const router = TestBed.inject(Router);
  // `url` is a getter on the router, so the spy has to replace the getter and not a plain value.
  vi.spyOn(router, 'url', 'get').mockReturnValue(url);
  // No routes are registered, so a real navigation to these addresses would be rejected; the stub
  // reports success and records the address.
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(ArianeComponent);
  // Signal inputs cannot be written from outside, so they go through `setInput`, before the first
  // change detection renders the items.
  fixture.componentRef.setInput('type', type);
  fixture.componentRef.setInput('step', step);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const items = Array.from(element.querySelectorAll<HTMLElement>('.items .item'));
  return { component: fixture.componentInstance, element, items, navigate };
}

/**
 * Filters a fixed list, so the names come out in the same order however the element lists its
 * classes; an item with none of them gives a blank text.
 */
const states = (item: HTMLElement) => ['active', 'clickable', 'disabled'].filter((name) => item.classList.contains(name)).join(' ');

describe('ArianeComponent', () => {
  // The title item is sliced off, which leaves three stages, then save and simulate. At step 1 the
  // stage already passed reads "active clickable", the current one "active" and the rest
  // "disabled"; save and simulate become clickable at step 2.
  it.each([
    [0, ['active', 'disabled', 'disabled', 'disabled', 'disabled']],
    [1, ['active clickable', 'active', 'disabled', 'disabled', 'disabled']],
    [2, ['active clickable', 'active clickable', 'active', 'clickable', 'clickable']],
  ])('at step %i the stages, save and simulate items read %j', (step, expected) => {
    const { items } = render(2, step);
    expect(items.slice(1).map(states)).toEqual(expected);
  });

  /** What each kind's breadcrumb reads, and its picture. */
  const FLOWS: Record<KnownProductType, [string[], string]> = {
    [ProductType.CHIMNEY]: [['Votre sortie de toit extérieur', 'Type de couverture', 'Sortie de toit', 'Configuration'], 'picto-sortie-de-toit.svg'],
    [ProductType.FIREPLACE_CONDUIT]: [['Votre conduit intérieur', 'Combustible', 'Appareil', 'Configuration'], 'picto-conduit-cheminee.svg'],
    [ProductType.HEAT_PUMP_COVER]: [['Votre cache PAC', 'Votre équipement', 'Votre modèle', 'Configuration'], 'picto-pac.svg'],
  };
  // The rows come from the kinds list itself, so a kind added there is tested too, and FLOWS must
  // hold an entry for each known type to compile.
  it.each(PRODUCT_KIND_LIST.map(({ type }) => [type, ...FLOWS[type]] as const))('kind %i names its flow and its stages under its breadcrumb number', (type, texts, picture) => {
    const { items } = render(PRODUCT_KINDS[type].arianeType, 0);
    expect(items[0].querySelector('img')!.getAttribute('src')).toBe(`assets/img/${picture}`);
    expect(items.map((item) => item.querySelector('.label')!.textContent!.trim())).toEqual([...texts, 'Enregistrer', 'Mettre en situation']);
  });

  it('an unknown kind shows the back button with an empty list', () => {
    // One above the highest breadcrumb number matches no row, so `arianeFlow` gives undefined.
    const { element, items } = render(Math.max(...PRODUCT_KIND_LIST.map((kind) => kind.arianeType)) + 1, 1);
    expect(items).toEqual([]);
    expect(element.querySelector('.back')!.textContent).toContain('Retour');
  });

  // A target stage keeps 3 + target parts, counting the empty one before the leading slash: target
  // 1 on `/configurateur/sortie-toit/3-12/2-5` keeps 4 and gives
  // `/configurateur/sortie-toit/3-12`. The query is dropped before the cut. Null stands for no
  // navigation, because the target is not below the current step.
  it.each<[string, number, number, string | null]>([
    ['/configurateur/sortie-toit/3-12/2-5', 2, 0, '/configurateur/sortie-toit'],
    ['/configurateur/sortie-toit/3-12/2-5', 2, 1, '/configurateur/sortie-toit/3-12'],
    ['/configurateur/conduit-cheminee/1-1', 1, 0, '/configurateur/conduit-cheminee'],
    ['/configurateur/conduit-cheminee/1-1/17?x=1', 2, 1, '/configurateur/conduit-cheminee/1-1'],
    ['/configurateur/conduit-cheminee/1-1/17', 2, 2, null],
    ['/configurateur/conduit-cheminee/1-1', 1, 1, null],
    ['/configurateur/conduit-cheminee', 0, 1, null],
  ])('from %s at step %i, back to stage %i goes to %s', (url, step, target, expected) => {
    const { component, navigate } = render(2, step, url);
    component.goBackToStep(target);
    expect(navigate.mock.calls.map(([address]) => address)).toEqual(expected === null ? [] : [expected]);
  });

  it('a click on a stage item runs its way back, a click on stage 3 nothing', () => {
    const { items, navigate } = render(1, 2, '/configurateur/sortie-toit/3-12/2-5');
    // Stage 3 is the current one at step 2, so only the second click may leave a call; had the
    // first one navigated, the list would hold two addresses.
    items[3].click();
    items[1].click();
    expect(navigate.mock.calls.map(([address]) => address)).toEqual(['/configurateur/sortie-toit']);
  });

  // Step 0 leads home; a later step keeps step + 2 parts, so step 1 keeps 3. The kind stays 3 for
  // all rows, since the way back depends on the address and the step alone.
  it.each([
    ['/configurateur/cache-pompe-a-chaleur', 0, '/accueil'],
    ['/configurateur/cache-pompe-a-chaleur/2', 1, '/configurateur/cache-pompe-a-chaleur'],
    ['/configurateur/conduit-cheminee/1-1/17', 2, '/configurateur/conduit-cheminee/1-1'],
  ])('"Retour" from %s (step %i) goes to %s', (url, step, expected) => {
    const { element, navigate } = render(3, step, url);
    element.querySelector<HTMLElement>('.back')!.click();
    expect(navigate).toHaveBeenCalledWith(expected);
  });

  it.each([
    ['.save', 'SAVE'],
    ['.simulate', 'SIMULATE'],
  ])('%s emits its request on the configuration events, whatever the step', (selector, type) => {
    // Step 0 is where save and simulate carry the disabled class, and the request is sent all the
    // same.
    const { element } = render(2, 0);
    const events: UiEvent[] = [];
    TestBed.inject(CurrentConfiguration).uiEvents.subscribe((event) => events.push(event));
    element.querySelector<HTMLElement>(selector)!.click();
    expect(events).toEqual([{ type }]);
  });
});
