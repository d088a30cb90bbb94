/** Data an opener passes to its dialog; `closable` false hides the close cross. */
export interface ModalData {
  closable?: boolean;
  [field: string]: any;
}
