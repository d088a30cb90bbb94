import { Injectable, signal } from '@angular/core';
import { ModalId } from '../models/enums';
import { ModalData, ModalDataMap } from './modal-data';

const MODAL_CLOSE_DELAY_MS = 300;

/** Which dialog is open, with its data, and the full-screen spinner. */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly openId = signal<ModalId>(ModalId.NONE);
  private readonly openData = signal<ModalData>({});
  private readonly closable = signal(false);
  private readonly loading = signal(false);
  private readonly crosses = signal<readonly HTMLElement[]>([]);

  get currentModalId(): ModalId {
    return this.openId();
  }
  set currentModalId(id: ModalId) {
    this.openId.set(id);
  }

  get currentModalData(): ModalData {
    return this.openData();
  }
  set currentModalData(data: ModalData) {
    this.openData.set(data);
  }

  /** Whether the open dialog shows its cross. */
  get currentModalClosable(): boolean {
    return this.closable();
  }
  set currentModalClosable(closable: boolean) {
    this.closable.set(closable);
  }

  get showLoading(): boolean {
    return this.loading();
  }
  set showLoading(shown: boolean) {
    this.loading.set(shown);
  }

  /** Whether the open dialog has a cross, the host's or one of its own. */
  get hasCross(): boolean {
    return this.closable() || this.crosses().length > 0;
  }

  /** Counts `cross` as a cross of the dialog on screen until the returned operation is called. */
  addCross(cross: HTMLElement): () => void {
    this.crosses.update((crosses) => [...crosses, cross]);
    return () => this.crosses.update((crosses) => crosses.filter((shown) => shown !== cross));
  }

  /** Closes the dialog on screen as a click on its cross does; false when it shows none. */
  pressCross(): boolean {
    const [cross] = this.crosses();
    cross?.click();
    return cross !== undefined;
  }

  /** Closes the open dialog, then shows `id`; the last dialog asked for wins. */
  displayModal<Id extends ModalId>(id: Id, data: ModalDataMap[Id]): void {
    this.currentModalClosable = data.closable !== false;
    void this.hideModal().then(() => {
      this.currentModalId = id;
      this.currentModalData = data;
    });
  }

  /** With a follow-up the dialog goes at once and the follow-up runs; else it goes after 300 ms. */
  hideModal(followUp?: () => void): Promise<void> {
    if (followUp) {
      this.currentModalId = ModalId.NONE;
      followUp();
      return Promise.resolve();
    }
    if (this.currentModalId === ModalId.NONE) return Promise.resolve();
    return new Promise((resolve) =>
      setTimeout(() => {
        this.currentModalId = ModalId.NONE;
        this.currentModalData = {};
        resolve();
      }, MODAL_CLOSE_DELAY_MS),
    );
  }

  /** The data of the open dialog as that of dialog `Id` (named by the caller): a dialog reads its own when it is created. */
  dataOf<Id extends ModalId = never>(): ModalDataMap[Id] {
    return this.currentModalData as ModalDataMap[Id];
  }

  updateDatas(partial: Partial<ModalData>): void {
    Object.assign(this.currentModalData, partial);
    this.currentModalClosable = partial.closable !== false;
  }
}
