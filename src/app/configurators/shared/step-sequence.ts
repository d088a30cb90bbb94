import { WritableSignal, signal } from '@angular/core';

/** One step of a customize screen: a catalogue step (heading from `labelRef`) or a fixed one (heading `text`). */
export interface CustomizeStep {
  key: string;
  labelRef?: string;
  text?: string;
}

/** What completing the open step led to. */
type StepCompletion = 'next' | 'next-tab' | 'finalize';

/**
 * Which step of a customize screen is open, in tabs of steps: forward one step at a time,
 * back to any step already reached. Each tab keeps the step it last reached.
 */
export class StepSequence {
  private readonly openTabIndex = signal(0);
  /** The step each tab reached; replaced on each move, so that readers follow. */
  private readonly reachedSteps: WritableSignal<readonly number[]>;

  constructor(readonly tabs: readonly (readonly CustomizeStep[])[]) {
    this.reachedSteps = signal(tabs.map(() => 0));
  }

  get currentTab(): number {
    return this.openTabIndex();
  }

  set currentTab(tab: number) {
    this.openTabIndex.set(tab);
  }

  private get reached(): readonly number[] {
    return this.reachedSteps();
  }

  private setReached(tab: number, step: number): void {
    this.reachedSteps.update((reached) => reached.map((value, index) => (index === tab ? step : value)));
  }

  /** The steps of the open tab. */
  get steps(): readonly CustomizeStep[] {
    return this.tabs[this.currentTab] ?? [];
  }

  /** Index of the open step in the open tab. */
  get currentStep(): number {
    return this.reached[this.currentTab] ?? 0;
  }

  get currentKey(): string | undefined {
    return this.steps[this.currentStep]?.key;
  }

  /** The open step of a tab, the tab open or not. */
  stepOfTab(tab: number): number {
    return this.reached[tab] ?? 0;
  }

  /** Opens an earlier step of the open tab; a later one cannot be opened ahead. */
  backTo(index: number): boolean {
    if (index < 0 || index >= this.currentStep) return false;
    this.setReached(this.currentTab, index);
    return true;
  }

  /** Leaves the open step for the next one, else the next tab with steps (at the step it reached), else the end. */
  complete(): StepCompletion {
    if (this.currentStep + 1 < this.steps.length) {
      this.setReached(this.currentTab, this.currentStep + 1);
      return 'next';
    }
    const next = this.tabs.findIndex((steps, tab) => tab > this.currentTab && steps.length > 0);
    if (next < 0) return 'finalize';
    this.currentTab = next;
    return 'next-tab';
  }

  /** Whether `back` has somewhere to go. */
  get canGoBack(): boolean {
    return this.currentStep > 0 || this.previousTab() >= 0;
  }

  /** The previous step, or the last step of the previous tab with steps. */
  back(): boolean {
    if (this.currentStep > 0) {
      this.setReached(this.currentTab, this.currentStep - 1);
      return true;
    }
    const previous = this.previousTab();
    if (previous < 0) return false;
    this.currentTab = previous;
    this.setReached(previous, this.tabs[previous].length - 1);
    return true;
  }

  /** Opens a tab at the step it reached, or at its first step. */
  openTab(tab: number, atFirstStep = false): void {
    if (tab < 0 || tab >= this.tabs.length) return;
    this.currentTab = tab;
    if (atFirstStep) this.setReached(tab, 0);
  }

  private previousTab(): number {
    for (let tab = this.currentTab - 1; tab >= 0; tab--) if (this.tabs[tab].length > 0) return tab;
    return -1;
  }
}
