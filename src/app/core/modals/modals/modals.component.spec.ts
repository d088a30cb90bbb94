import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ModalId } from '../../models/enums';
import { ModalService } from '../modal.service';
import { ModalsComponent } from './modals.component';

describe('ModalsComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a dialog it has', ModalId.PROMPT, ModalId.PROMPT, true, 0],
    ['an id without a dialog, which it reports and closes', 99 as ModalId, ModalId.NONE, false, 1],
  ])('given %s', async (_, id, shownId, active, reports) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const modals = TestBed.inject(ModalService);
    modals.displayModal(id, { title: 'Titre' });
    await Promise.resolve();
    const fixture = TestBed.createComponent(ModalsComponent);
    fixture.detectChanges();
    expect(modals.currentModalId).toBe(shownId);
    expect((fixture.nativeElement as HTMLElement).classList.contains('active')).toBe(active);
    expect(error).toHaveBeenCalledTimes(reports);
    if (reports) expect(String(error.mock.calls[0][0])).toContain('id 99 (unknown)');
  });
});
