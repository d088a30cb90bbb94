export interface PromptButton {
  labelRef?: string;
  label?: string;
  color: 'yellow' | 'grey' | 'black' | 'white' | string;
  /** Closes the dialog itself when it should. */
  action: () => void;
}
