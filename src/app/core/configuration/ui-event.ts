/** A request from the breadcrumb to the open customize screen. */
export interface UiEvent {
  type: 'SAVE' | 'SIMULATE';
}
