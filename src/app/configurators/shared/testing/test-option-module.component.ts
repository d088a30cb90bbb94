import { ChangeDetectionStrategy, Component, OnDestroy } from '@angular/core';
import { BaseOptionModule } from '../base-option-module';

/** An option module with a change button (emitting `payload`) and a "Suite"; counts the modules built and alive. */
@Component({
  selector: 'tivrel-test-module',
  template: `<button class="change" (click)="onChange.emit(payload)">x</button><button class="suite" (click)="onComplete.emit()">Suite</button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TestOptionModuleComponent extends BaseOptionModule implements OnDestroy {
  static payload?: string;
  static alive = 0;
  static created = 0;
  readonly payload = TestOptionModuleComponent.payload;

  constructor() {
    super();
    TestOptionModuleComponent.alive++;
    TestOptionModuleComponent.created++;
  }

  /** Every step key of a registry opens this module. */
  static standingFor(keys: readonly string[]): Record<string, typeof TestOptionModuleComponent> {
    return Object.fromEntries(keys.map((key) => [key, TestOptionModuleComponent]));
  }

  protected canComplete(): boolean {
    return true;
  }

  ngOnDestroy(): void {
    TestOptionModuleComponent.alive--;
  }
}
