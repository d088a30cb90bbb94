import { InjectionToken, Type } from '@angular/core';
import { ModalId } from '../models/enums';
import { ModalPromptComponent } from './modal-prompt/modal-prompt.component';

/**
 * A function rather than a promise: reading the table starts no download, and a failed import can
 * be tried again by another call.
 */
export type ModalComponentImport = () => Promise<Type<unknown>>;

/**
 * The dialogs bundled with the start-up code: the consent prompt opens at once on a first visit,
 * and the prompt reports a dialog whose code fails to load.
 */
export const BUNDLED_MODALS: Partial<Record<ModalId, Type<unknown>>> = {
  [ModalId.PROMPT]: ModalPromptComponent,
};

/** The code of every other dialog by id, each in a chunk of its own; the app's providers give the table. */
export const MODAL_IMPORTS = new InjectionToken<Partial<Record<ModalId, ModalComponentImport>>>('MODAL_IMPORTS', {
  providedIn: 'root',
  factory: () => ({}),
});
