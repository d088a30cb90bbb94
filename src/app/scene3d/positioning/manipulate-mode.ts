/** What a gesture on the photo does: move the model square, or turn the model. */
export type ManipulateMode = 'pan' | 'rotate';

export enum ManipulationState {
  NONE = 0,
  PAN = 1,
  TOUCH_PAN = 2,
}

export interface ZoomEvent {
  factor: number;
}
