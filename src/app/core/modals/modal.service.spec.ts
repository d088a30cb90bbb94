/*
 * Checks the dialog service on its own: which id, data and cross flag it holds after dialogs are
 * opened, replaced, closed or updated. The first group runs on fake timers, so the 300 ms close
 * delay can be stepped to the millisecond. The second group mainly checks types, pairing dialog
 * ids with data records and relying on the compiler to refuse the wrong pairs.
 */
import { ModalId } from '../models/enums';
import { ModalService } from './modal.service';

describe('ModalService timing', () => {
  let modals: ModalService;

  beforeEach(() => {
    vi.useFakeTimers();
    modals = new ModalService();
  });
  afterEach(() => vi.useRealTimers());

  // Even 0 ms is needed after an opening: displayModal writes the id and data in a promise
  // callback, which this lets run.
  const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

  it('shows a dialog at once when none is open', async () => {
    modals.displayModal(ModalId.PROMPT, { contentRef: 'A' });
    await settle();
    expect(modals.currentModalId).toBe(ModalId.PROMPT);
    expect(modals.dataOf<ModalId.PROMPT>().contentRef).toBe('A');
  });

  it('replaces an open dialog after its 300 ms close; the cross follows the new one at once', async () => {
    modals.displayModal(ModalId.PROMPT, { contentRef: 'A' });
    await settle();
    modals.displayModal(ModalId.SAVE_CONFIG, { closable: false });
    expect(modals.currentModalClosable).toBe(false);
    await settle(299);
    expect(modals.currentModalId).toBe(ModalId.PROMPT);
    await settle(1);
    expect(modals.currentModalId).toBe(ModalId.SAVE_CONFIG);
  });

  // PROMPT is still open at both calls, so each starts its own 300 ms timer. Their callbacks run
  // in call order, so CGU is written last; the extra 1000 ms shows that no later timer closes it.
  it('the last of two dialogs asked for close together wins', async () => {
    modals.displayModal(ModalId.PROMPT, { contentRef: 'A' });
    await settle();
    modals.displayModal(ModalId.LOGIN, {});
    modals.displayModal(ModalId.CGU, {});
    await settle(300);
    expect(modals.currentModalId).toBe(ModalId.CGU);
    await settle(1000);
    expect(modals.currentModalId).toBe(ModalId.CGU);
  });

  it('a plain close clears the data after 300 ms; a close with a follow-up clears the id at once and keeps the data', async () => {
    const data = { contentRef: 'A' };
    modals.displayModal(ModalId.PROMPT, data);
    await settle();
    // The id is already NONE when the follow-up runs, so its displayModal finds nothing to close
    // and skips the 300 ms wait.
    const followUp = vi.fn(() => modals.displayModal(ModalId.AUGMENTED_REALITY, { closable: false }));
    await modals.hideModal(followUp);
    expect(followUp).toHaveBeenCalled();
    await settle();
    expect(modals.currentModalId).toBe(ModalId.AUGMENTED_REALITY);

    // Not awaited here: the promise resolves only once the fake clock has moved 300 ms.
    const closed = modals.hideModal();
    await settle(300);
    await closed;
    expect(modals.currentModalId).toBe(ModalId.NONE);
    expect(modals.currentModalData).toEqual({});
  });

  it('a prompt action that closes then opens another dialog shows it when the close ends', async () => {
    modals.displayModal(ModalId.PROMPT, {});
    await settle();
    void modals.hideModal().then(() => modals.displayModal(ModalId.LOGIN, {}));
    await settle(300);
    expect(modals.currentModalId).toBe(ModalId.LOGIN);
  });

  it('updateDatas merges into the opener record and brings the cross back unless closable is false', async () => {
    const data: Record<string, unknown> = { closable: false, errors: [] };
    modals.displayModal(ModalId.SAVE_CONFIG, data);
    await settle();
    expect(modals.currentModalClosable).toBe(false);
    // The partial has no closable field, and undefined counts as closable, so the cross returns
    // although the merged record still holds false.
    modals.updateDatas({ errors: ['X'] });
    expect(data['errors']).toEqual(['X']);
    expect(modals.currentModalClosable).toBe(true);
  });
});

describe('ModalService dialog data', () => {
  it('takes and gives each dialog the data of its own type', () => {
    const modals = new ModalService();
    const onSubmit = vi.fn();
    modals.displayModal(ModalId.COLOR_RAL, { priceIncrease: true, onSubmit });
    // @ts-expect-error a misspelt field of the prompt
    modals.displayModal(ModalId.PROMPT, { contentRefs: 'A' });
    // @ts-expect-error the roof dialog needs its roof
    modals.displayModal(ModalId.COLOR_ROOF, {});
    // @ts-expect-error a field of another dialog
    modals.displayModal(ModalId.LOGIN, { priceIncrease: true });
    // @ts-expect-error the model export is handed over only with prevent3dExport
    modals.displayModal(ModalId.AUGMENTED_REALITY, { prevent3dExport: true });

    // Written directly because the openings above store their data in promise callbacks, which
    // cannot run before this synchronous test ends.
    modals.currentModalData = { priceIncrease: true, onSubmit };
    const data = modals.dataOf<ModalId.COLOR_RAL>();
    expect(data.priceIncrease).toBe(true);
    // @ts-expect-error the RAL dialog has no buttons
    expect(data.buttons).toBeUndefined();
    // @ts-expect-error the reader names its dialog
    expect(modals.dataOf().priceIncrease).toBe(true);
  });
});
