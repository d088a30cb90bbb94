import { TestBed } from '@angular/core/testing';
import { ModalId } from '../../models/enums';
import { ModalService } from '../modal.service';
import { ModalsComponent } from './modals.component';

describe('ModalsComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('closes at once, with a console error, a dialog id it has no dialog for', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.overrideComponent(ModalsComponent, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(ModalsComponent);
    const modals = TestBed.inject(ModalService);
    modals.currentModalId = ModalId.AUGMENTED_REALITY;
    modals.currentModalClosable = false;
    fixture.detectChanges();
    expect(modals.currentModalId).toBe(ModalId.NONE);
    expect(error).toHaveBeenCalledWith('ModalsComponent - no dialog for the id', ModalId.AUGMENTED_REALITY);

    modals.currentModalId = ModalId.PROMPT;
    fixture.detectChanges();
    expect(modals.currentModalId).toBe(ModalId.PROMPT);
  });
});
