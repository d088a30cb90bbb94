import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import shippedCatalog from '../../../../assets/datas/datas.json';
import frenchTexts from '../../../../assets/locales/fr.json';
import { CatalogDatas } from '../../../core/catalog/catalog-datas';
import { CatalogQuery } from '../../../core/catalog/catalog-query';
import { CurrentConfiguration } from '../../../core/configuration/current-configuration';
import { ModalService } from '../../../core/modals/modal.service';
import { BaseOptionModule } from '../base-option-module';

/** A fresh copy of the catalogue the app ships. */
export function shippedCatalogCopy(): CatalogDatas {
  return structuredClone(shippedCatalog) as unknown as CatalogDatas;
}

/** A test bed with the given catalogue and the French texts; gives the record holder and the dialogs. */
export function configureModuleTest(datas: CatalogDatas): { configuration: CurrentConfiguration; modals: ModalService } {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), { provide: CatalogQuery, useValue: CatalogQuery.over(datas) }],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('fr', frenchTexts);
  translate.use('fr');
  return { configuration: TestBed.inject(CurrentConfiguration), modals: TestBed.inject(ModalService) };
}

/** An opened option module, with what it emitted and a few ways to use it as a user does. */
class OpenedModule<T extends BaseOptionModule> {
  readonly changes: (string | undefined)[] = [];
  completions = 0;

  constructor(readonly fixture: ComponentFixture<T>) {
    // The screen's rule pass follows each change and tells the record's readers; here the module stands alone.
    const configuration = TestBed.inject(CurrentConfiguration);
    fixture.componentInstance.onChange.subscribe((payload) => {
      this.changes.push(payload);
      configuration.recordChanged();
    });
    fixture.componentInstance.onComplete.subscribe(() => this.completions++);
    fixture.detectChanges();
  }

  get module(): T {
    return this.fixture.componentInstance;
  }

  get element(): HTMLElement {
    return this.fixture.nativeElement as HTMLElement;
  }

  /** The text of the first element matching `selector`, blanks folded. */
  text(selector = '.heading'): string {
    return (this.element.querySelector(selector)?.textContent ?? '').replace(/\s+/g, ' ').trim();
  }

  /** The ids of the grid entries under `scope`, and the active one. */
  choiceIds(scope = ''): number[] {
    return Array.from(this.element.querySelectorAll(`${scope} .choice`)).map((choice) => Number(choice.getAttribute('data-id')));
  }

  activeChoice(scope = ''): number | undefined {
    const active = this.element.querySelector(`${scope} .choice.active`);
    return active ? Number(active.getAttribute('data-id')) : undefined;
  }

  /** The picture address of a grid entry, or '' when it has none. */
  pictureOf(id: number, scope = ''): string {
    const choice = this.element.querySelector(`${scope} .choice[data-id="${id}"]`) as HTMLElement | null;
    return /url\("?([^")]*)"?\)/.exec(choice?.style.backgroundImage ?? '')?.[1] ?? '';
  }

  /** The picture addresses of all grid entries. */
  pictures(): string[] {
    return this.choiceIds()
      .map((id) => this.pictureOf(id))
      .filter((url) => url !== '');
  }

  clickChoice(id: number, scope = ''): void {
    (this.element.querySelector(`${scope} .choice[data-id="${id}"]`) as HTMLElement).click();
    this.fixture.detectChanges();
  }

  /** Picks the option of a drop-down by its value, as the browser hands it over: a text. */
  select(selector: string, value: number): void {
    const select = this.element.querySelector(selector) as HTMLSelectElement;
    select.value = String(value);
    select.dispatchEvent(new Event('change'));
    this.fixture.detectChanges();
  }

  /** The labels of a drop-down's options and the selected one's label. */
  options(selector: string): { labels: string[]; selected: string } {
    const select = this.element.querySelector(selector) as HTMLSelectElement;
    const labels = Array.from(select.options).map((option) => option.textContent!.trim());
    return { labels, selected: select.selectedOptions[0]?.textContent?.trim() ?? '' };
  }

  pressSuite(): void {
    (this.element.querySelector('tivrel-btn.next button') as HTMLElement).click();
    this.fixture.detectChanges();
  }

  get suiteGreyed(): boolean {
    return this.element.querySelector('tivrel-btn.next')!.classList.contains('disabled');
  }
}

export function openModule<T extends BaseOptionModule>(type: Type<T>): OpenedModule<T> {
  return new OpenedModule(TestBed.createComponent(type));
}
