/*
 * Checks which actions the project dialog offers for a product type and a project type, and in
 * which order. The helper puts a project into the modal data, creates the component and reads the
 * icons of its `actions`, which the table compares as whole arrays.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { ModalId, ProductType, ProjectType } from '../../core/models/enums';
import { Project } from '../../core/models/project';
import { ModalService } from '../../core/modals/modal.service';
import { provideTestPlatform } from '../../core/testing/test-providers';
import { ModalProjectComponent } from './modal-project.component';

describe('ModalProjectComponent', () => {
  async function actionsOf(type: ProductType, projectType: ProjectType): Promise<string[]> {
    TestBed.configureTestingModule({ providers: [...provideTestPlatform(), provideRouter([]), provideTranslateService()] });
    const project = Object.assign(new Project(), { type, projectType, name: 'Salon' });
    // The modal data has to be there before the component is created, because its `project` and
    // `actions` fields read it during construction.
    TestBed.inject(ModalService).displayModal(ModalId.PROJECT, { project });
    await Promise.resolve();
    // No change detection is run: the list is complete once the constructor has finished.
    return TestBed.createComponent(ModalProjectComponent).componentInstance.actions.map((action) => action.icon);
  }

  // Edit and simulate appear for configurations alone, while print and store stay even for an
  // unknown product type.
  it.each([
    [ProductType.FIREPLACE_CONDUIT, ProjectType.CONFIGURATION, ['action-edit', 'action-print', 'action-simulate', 'action-quotation', 'action-shop', 'action-store']],
    [ProductType.CHIMNEY, ProjectType.CONFIGURATION, ['action-edit', 'action-print', 'action-simulate', 'action-quotation', 'action-store']],
    [ProductType.HEAT_PUMP_COVER, ProjectType.CONFIGURATION, ['action-edit', 'action-print', 'action-simulate', 'action-shop', 'action-store']],
    [ProductType.CHIMNEY, ProjectType.SIMULATION, ['action-print', 'action-quotation', 'action-store']],
    [ProductType.UNKNOWN, ProjectType.SIMULATION, ['action-print', 'action-store']],
  ])('kind %i, project type %i: %j', async (type, projectType, icons) => {
    expect(await actionsOf(type, projectType)).toEqual(icons);
  });
});
