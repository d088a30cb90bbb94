/*
 * Checks that each stove's pipe has enough length for every option the catalog offers with it. The
 * catalog's bridge tables link a stove to its tube, and the tube to its colours, rings and ceiling
 * finishings. The generated meshes give the two heights between which the pipe runs. Each
 * combination goes through `TubeLayout.build`, and those that come back clamped are gathered by
 * name, so a single failing run lists them all.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { strFromU8, unzlibSync } from 'fflate';
import { TubeLayout, TubeLayoutInputs } from '../../../../src/app/scene3d/fireplace-conduit/tube-layout';
import { loadAssetCatalog } from '../../asset-catalog';
import { MESHES } from '../../asset-output';
import type { MeshDataFile } from '../../mesh/mesh-file';

const root = resolve(import.meta.dirname, '..', '..', '..', '..');
const catalog = loadAssetCatalog(root);
const readMesh = (name: string): MeshDataFile => JSON.parse(strFromU8(unzlibSync(readFileSync(join(root, 'src', MESHES + name)))));
const ys = (vertices: number[]) => vertices.filter((_, i) => i % 3 === 1);
const CEIL_Y = 2500;

describe('generated stoves and ceiling finishings', () => {
  it('leave every pipe layout of every stove, finishing, colour and option room for all its segments', () => {
    const finishings = readMesh('Finition_plafond.data').meshes;
    // The anchor hangs below y = 0, so its lowest vertex, negated, is the height the finishing
    // takes: a lowest y of -120 gives 120. Without an anchor nothing is taken off the pipe.
    const finishingHeight = (id: number) => {
      const anchor = finishings.find((m) => m.name.includes('gizmo') && m.name.includes(`_f_finitionplafond${id}`));
      return anchor ? -Math.min(...ys(anchor.geometry.vertices)) : 0;
    };
    const tooShort: string[] = [];
    for (const stove of catalog.fireplaces ?? []) {
      const anchor = readMesh(stove.file3d).meshes.find((m) => m.name.includes('gizmo_tube'))!;
      // The pipe starts halfway up the anchor: one spanning y 900 to 940 gives 920.
      const startY = (Math.min(...ys(anchor.geometry.vertices)) + Math.max(...ys(anchor.geometry.vertices))) / 2;
      const tube = catalog.tubes!.find((row) => row.id === stove.tubeId)!;
      const steps = (catalog.bridge_fireplaces_uiModules ?? [])
        .filter((row) => row.fireplaceId === stove.id)
        .map((row) => catalog.ui_modules!.find((module) => module.id === row.uiModuleId)?.key);
      const colors = (catalog.bridge_tubes_colors ?? []).filter((row) => row.tubeId === tube.id).map((row) => row.colorId);
      const rings = (catalog.bridge_tubes_tubeRings ?? [])
        .filter((row) => row.tubeId === tube.id && row.tubeRingId > 0)
        .map((row) => catalog.tubeRings!.find((ring) => ring.id === row.tubeRingId)!);
      // Each entry pairs a label for the failure message with the inputs that differ from the
      // defaults below. A tube with no colours, rings or regulator step adds no case.
      const options: [string, Partial<TubeLayoutInputs>][] = [
        ...colors.map((colorId): [string, Partial<TubeLayoutInputs>] => [`colour ${colorId}`, { tubeColorId: colorId }]),
        ...rings.map((ring): [string, Partial<TubeLayoutInputs>] => [
          `ring ${ring.id}`,
          { tubeColorId: colors[0], ring: { count: ring.count, position: ring.tubeRingPositionId } },
        ]),
        ...(steps.includes('DRAFTEL') ? [['regulator', { tubeColorId: 118, hasRegulator: true }] as [string, Partial<TubeLayoutInputs>]] : []),
      ];
      for (const { ceilFinishingId } of (catalog.bridge_tubes_ceilFinishings ?? []).filter((row) => row.tubeId === tube.id)) {
        // With a start at 920 and a finishing of 120, the pipe gets 2500 - 120 - 920 = 1460.
        const length = CEIL_Y - finishingHeight(ceilFinishingId) - startY;
        for (const [option, inputs] of options) {
          const layout = TubeLayout.build({
            length,
            diameter: tube.diameter,
            tubeId: tube.id,
            embeddedHeight: stove.embeddedTubeHeight,
            tubeColorId: 0,
            hasRegulator: false,
            ...inputs,
          });
          if (layout.clamped) tooShort.push(`stove ${stove.id}, finishing ${ceilFinishingId}, ${option}`);
        }
      }
    }
    expect(tooShort).toEqual([]);
  });
});
