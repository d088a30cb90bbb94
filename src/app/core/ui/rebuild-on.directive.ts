import { Directive, OnChanges, TemplateRef, ViewContainerRef, inject, input } from '@angular/core';

/** Builds its template anew whenever the key changes: `<tivrel-x *tivrelRebuildOn="attempt" />` is a fresh element per attempt. */
@Directive({ selector: '[tivrelRebuildOn]' })
export class RebuildOnDirective implements OnChanges {
  readonly tivrelRebuildOn = input.required<unknown>();
  private readonly template = inject(TemplateRef);
  private readonly container = inject(ViewContainerRef);

  ngOnChanges(): void {
    this.container.clear();
    this.container.createEmbeddedView(this.template);
  }
}
