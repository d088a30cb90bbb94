import { Directive, EventEmitter, Output, inject } from '@angular/core';
import { CatalogQuery } from '../../core/catalog/catalog-query';
import { CurrentConfiguration } from '../../core/configuration/current-configuration';

/**
 * An option step of a customize screen: writes the user's choice into the record being edited,
 * then tells the screen (`onChange`, with an optional payload) and moves on (`onComplete`).
 */
@Directive()
export abstract class BaseOptionModule {
  @Output() readonly onChange = new EventEmitter<string | undefined>();
  @Output() readonly onComplete = new EventEmitter<void>();

  protected readonly configuration = inject(CurrentConfiguration);
  protected readonly catalog = inject(CatalogQuery);
}
