import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ModuleChange, OptionModuleHostDirective } from './option-module-host.directive';
import { OptionModuleRegistry } from './option-module-registry';
import { CustomizeStep } from './step-sequence';

/** The steps of the open tab up to the open one, each with its heading; the open one holds its option module. */
@Component({
  selector: 'tivrel-customize-step-list',
  imports: [OptionModuleHostDirective, TranslatePipe],
  templateUrl: './customize-step-list.component.html',
  styleUrl: './customize-step-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomizeStepListComponent {
  readonly steps = input.required<readonly CustomizeStep[]>();
  readonly currentStep = input.required<number>();
  readonly registry = input.required<OptionModuleRegistry>();
  readonly stepSelect = output<number>();
  readonly moduleChange = output<ModuleChange>();
  readonly moduleComplete = output<string>();
}
