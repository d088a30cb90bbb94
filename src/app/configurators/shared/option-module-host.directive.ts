import { ComponentRef, Directive, OnDestroy, OnInit, ViewContainerRef, inject, input, output } from '@angular/core';
import { BaseOptionModule } from './base-option-module';
import { OptionModuleRegistry } from './option-module-registry';

/** A change reported by the open option module. */
export interface ModuleChange {
  key: string;
  payload?: string;
}

/** Places the option module of a step key, from the kind's registry, and relays its outputs. */
@Directive({ selector: '[tivrelOptionModuleHost]' })
export class OptionModuleHostDirective implements OnInit, OnDestroy {
  readonly key = input.required<string>();
  readonly registry = input.required<OptionModuleRegistry>();
  readonly moduleChange = output<ModuleChange>();
  readonly moduleComplete = output<string>();

  private readonly container = inject(ViewContainerRef);
  private module?: ComponentRef<BaseOptionModule>;

  ngOnInit(): void {
    const key = this.key();
    const type = this.registry()[key];
    if (!type) return;
    this.module = this.container.createComponent(type);
    this.module.instance.onChange.subscribe((payload) => this.moduleChange.emit({ key, payload }));
    this.module.instance.onComplete.subscribe(() => this.moduleComplete.emit(key));
  }

  ngOnDestroy(): void {
    this.module?.destroy();
  }
}
