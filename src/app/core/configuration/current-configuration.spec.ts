/*
 * Checks that CurrentConfiguration runs each kind's rule function on the record it holds, and that
 * signal readers notice. The injector builds a new configuration for each test over a fixture
 * catalogue, so no record carries over. The tests write record fields in place and then run a rule
 * method, since that pass is what tells readers of the change.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CatalogQuery } from '../catalog/catalog-query';
import { createFixtureCatalog } from '../catalog/testing/fixture-catalog';
import { ProductType } from '../models/enums';
import { CurrentConfiguration } from './current-configuration';

describe('CurrentConfiguration', () => {
  let configuration: CurrentConfiguration;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: CatalogQuery, useValue: CatalogQuery.over(createFixtureCatalog()) }] });
    configuration = TestBed.inject(CurrentConfiguration);
  });

  it.each([
    [
      'interior flue',
      (c: CurrentConfiguration) => {
        Object.assign(c.fireplaceConduit, { fireplaceModelId: 17, tubeId: 1 });
        c.controlFireplaceConduitParams(true);
        return [c.fireplaceConduit.fireplaceColorId, c.fireplaceConduit.tubeColorId];
      },
      [18, 118],
    ],
    [
      'roof outlet',
      (c: CurrentConfiguration) => {
        Object.assign(c.chimney, { roofId: 1, roofColorId: 1, modelId: 1 });
        c.controlChimneyParams(true);
        return [c.chimney.cutId, c.chimney.baseColorId];
      },
      [1, 83],
    ],
    [
      'heat-pump cover',
      (c: CurrentConfiguration) => {
        // Only the model is set, so the pass has to fill in the frame option and the six tile
        // colours from the catalogue.
        Object.assign(c.heatPumpCover, { modelId: 11 });
        c.controlHeatPumpCoverParams(true);
        return [c.heatPumpCover.frameTileOptionId, c.heatPumpCover.tileColorsIds.length];
      },
      [1, 6],
    ],
  ])('runs the %s rules on its own record over the app catalogue', (_, run, expected) => {
    expect(run(configuration)).toEqual(expected);
  });

  it('gives and resets the record of a kind, and none for an unknown kind', () => {
    const record = configuration.record(ProductType.CHIMNEY);
    expect(record).toBe(configuration.chimney);
    configuration.chimney.modelId = 4;
    configuration.resetRecord(ProductType.CHIMNEY);
    // The reset stores a new object, so a caller that kept the old record still holds model 4.
    expect(configuration.chimney).not.toBe(record);
    expect(configuration.chimney.modelId).toBe(0);
    expect(configuration.record(ProductType.UNKNOWN)).toBeUndefined();
  });

  it('lets a signal reader of a record follow the rule pass that ends a change, and a new record', () => {
    const modelOf = computed(() => [configuration.chimney.modelId, configuration.chimney.cutId]);
    expect(modelOf()).toEqual([0, 0]);
    // These writes do not set the signal that holds the record, so the computed value can stay
    // cached at [0, 0] until the pass below bumps the revision. Cut 1 comes from that pass.
    Object.assign(configuration.chimney, { roofId: 1, roofColorId: 1, modelId: 1 });
    configuration.controlChimneyParams(true);
    expect(modelOf()).toEqual([1, 1]);
    // No revision is bumped here: readers follow because the setter puts a new object into the
    // record signal.
    configuration.resetRecord(ProductType.CHIMNEY);
    expect(modelOf()).toEqual([0, 0]);
  });
});
