/*
 * Runs ExportMeshBuilder on small hand-built scenes and reads back the meshes it gives. The
 * placement tests go through collect and look at vertex coordinates, because the placement ends up
 * there and not in the mesh transform. The material tests call the static standardMaterial
 * directly. The image test hands bakeImages meshes that already carry standard materials and
 * replaces both ImageUtils calls, so no pixels are drawn and the arguments can be checked.
 */
import {
  BoxGeometry,
  BufferGeometry,
  Color,
  Float32BufferAttribute,
  Group,
  Mesh,
  MeshBasicMaterial,
  MeshPhongMaterial,
  MeshStandardMaterial,
  Object3D,
  Texture,
  Vector2,
  Vector3,
} from 'three';
import { ImageUtils } from '../../core/images/image-utils';
// Colours flow as in the app: hex values as they are.
import '../engine/color-pipeline';
import { ExportMeshBuilder } from './export-mesh-builder';

/**
 * A right triangle with legs of 1000 units. Vertex 0 sits at the origin and shows the offset
 * alone; vertex 1 at x = 1000 also shows the scale, as it becomes 1 in metres.
 */
const triangle = () => {
  const geometry = new BufferGeometry();
  geometry.setAttribute('position', new Float32BufferAttribute([0, 0, 0, 1000, 0, 0, 0, 1000, 0], 3));
  return geometry;
};

/**
 * The default material is made anew on each call, so meshes do not share one unless a test passes
 * it in.
 */
const mesh = (name: string, material = new MeshPhongMaterial({ color: 0xffffff })) => Object.assign(new Mesh(triangle(), material), { name });

/**
 * The rule handed to the builder: it refuses helper meshes by name prefix and meshes whose
 * material is invisible. A mesh's own visible flag is left to collect.
 */
const exportable = (m: Mesh) => !m.name.startsWith('gizmo_') && (m.material as MeshBasicMaterial).visible;

describe('ExportMeshBuilder', () => {
  // Four reasons to be left out appear here: a hidden parent, a hidden mesh, a refused name and an
  // invisible material. in_group stands between first and last because a group is walked where it
  // occurs among its siblings.
  it('skips hidden nodes with their subtree and meshes the rule refuses, keeping depth-first order', () => {
    const container = new Object3D();
    const hiddenGroup = new Group();
    hiddenGroup.visible = false;
    hiddenGroup.add(mesh('under_hidden'));
    const group = new Group();
    group.add(mesh('in_group'));
    const hiddenMesh = mesh('hidden');
    hiddenMesh.visible = false;
    const invisibleMaterial = mesh('plain', new MeshPhongMaterial({ visible: false }));
    container.add(mesh('first'), hiddenGroup, group, hiddenMesh, mesh('gizmo_tube'), invisibleMaterial, mesh('last'));

    const names = new ExportMeshBuilder(exportable).collect(container).map((m) => m.name);

    expect(names).toEqual(['first', 'in_group', 'last']);
  });

  it.each([
    { label: 'a container at the origin', containerY: 0, meshPosition: [1000, 500, 0], scale: 1, first: [1, 0.5, 0], second: [2, 0.5, 0] },
    { label: 'a recentred container', containerY: -300, meshPosition: [0, 0, 0], scale: 1, first: [0, 0, 0], second: [1, 0, 0] },
    { label: 'a scaled mesh', containerY: 0, meshPosition: [0, 0, 0], scale: 2, first: [0, 0, 0], second: [2, 0, 0] },
  ])('bakes the placement in metres into the vertices for $label', ({ containerY, meshPosition, scale, first, second }) => {
    // The container's own height must cancel out. At -300 the mesh's world height is -0.3 m, and
    // taking away the container's -0.3 m puts vertex 0 back at 0.
    const container = new Object3D();
    container.position.y = containerY;
    const source = mesh('part');
    source.position.fromArray(meshPosition);
    source.scale.setScalar(scale);
    container.add(source);

    const [exported] = new ExportMeshBuilder(exportable).collect(container);
    const positions = exported.geometry.getAttribute('position');

    // Rounding to six decimals absorbs floating-point noise from the factor 0.001, and the unary
    // plus turns the fixed string back into a number.
    expect(
      new Vector3()
        .fromBufferAttribute(positions, 0)
        .toArray()
        .map((v) => +v.toFixed(6)),
    ).toEqual(first);
    expect(
      new Vector3()
        .fromBufferAttribute(positions, 1)
        .toArray()
        .map((v) => +v.toFixed(6)),
    ).toEqual(second);
    // Position and scale are back to neutral, otherwise the placement already in the vertices
    // would be applied a second time.
    expect(exported.position.toArray()).toEqual([0, 0, 0]);
    expect(exported.scale.toArray()).toEqual([1, 1, 1]);
    // The source keeps its 1000, which shows that the baking worked on a copy of the geometry.
    expect(source.geometry.getAttribute('position').getX(1)).toBe(1000);
  });

  it('applies the mesh rotation to the vertices', () => {
    const container = new Object3D();
    const source = new Mesh(new BoxGeometry(1000, 2000, 3000), new MeshPhongMaterial());
    // A quarter turn about z swaps width and height: 1000 x 2000 x 3000 becomes 2 x 1 x 3 in
    // metres.
    source.rotation.z = Math.PI / 2;
    container.add(source);

    const [exported] = new ExportMeshBuilder(exportable).collect(container);
    exported.geometry.computeBoundingBox();
    const size = exported.geometry.boundingBox!.getSize(new Vector3());

    expect(size.toArray().map((v) => +v.toFixed(6))).toEqual([2, 1, 3]);
  });

  it.each([
    { opacity: 1, alpha: false, transparent: false },
    { opacity: 0.95, alpha: false, transparent: false },
    { opacity: 0.3, alpha: false, transparent: true },
    { opacity: 1, alpha: true, transparent: true },
  ])('makes a standard material: opacity $opacity, alpha map $alpha gives transparent $transparent', ({ opacity, alpha, transparent }) => {
    // The limit for transparency is 0.9, so 0.95 counts as opaque although the opacity value
    // itself is kept. An alpha map makes the material transparent even at opacity 1.
    const source = new MeshPhongMaterial({ color: 0xff8000, opacity });
    if (alpha) source.alphaMap = new Texture();
    const material = ExportMeshBuilder.standardMaterial(source);

    expect(material.transparent).toBe(transparent);
    expect(material.opacity).toBe(opacity);
    expect(material.emissive.getHex()).toBe(0x050505);
    expect([material.metalness, material.roughness]).toEqual([0, 1]);
  });

  it('converts the colour from sRGB to linear once, leaving the source colour alone', () => {
    const source = new MeshPhongMaterial({ color: new Color().setRGB(0.5, 1, 0) });
    const material = ExportMeshBuilder.standardMaterial(source);

    // An sRGB value of 0.5 is about 0.214 in linear light, while 0 and 1 map to themselves. A
    // second conversion would darken the red further and fail here.
    expect(material.color.r).toBeCloseTo(0.214, 3);
    expect([material.color.g, material.color.b]).toEqual([1, 0]);
    expect(source.color.r).toBe(0.5);
  });

  it('rewrites only normal maps whose scale is not 1 and gives every alpha-mapped material a merged colour map holding its colour once', async () => {
    // The id travels with the image, so the assertions can tell which picture a material ends up
    // with.
    const image = (id: string) => Object.assign(new Image(), { id });
    const normal = vi.spyOn(ImageUtils, 'editNormalMapImage').mockImplementation(async () => image('normal-edited'));
    const merge = vi.spyOn(ImageUtils, 'mergeAlphaToDiffus').mockImplementation(async () => image('merged'));
    const withScale = (x: number, y: number) => {
      const material = new MeshStandardMaterial({ normalMap: new Texture(image('normal')), normalScale: new Vector2(x, y) });
      return new Mesh(triangle(), material);
    };
    // The scale (1, 1) has a minimum of 1 and is left alone; (1, -1) has a minimum of -1 and is
    // rewritten.
    const kept = withScale(1, 1);
    const rewritten = withScale(1, -1);
    // The export's colours are linear; 0.2158605 is the linear value of 0x80.
    const alphaOnly = new Mesh(triangle(), new MeshStandardMaterial({ color: new Color().setRGB(0.2158605, 1, 0), alphaMap: new Texture(image('alpha')) }));

    await new ExportMeshBuilder(exportable).bakeImages([kept, rewritten, alphaOnly]);

    const materialOf = (m: Mesh) => m.material as MeshStandardMaterial;
    expect((materialOf(kept).normalMap!.image as HTMLImageElement).id).toBe('normal');
    expect((materialOf(rewritten).normalMap!.image as HTMLImageElement).id).toBe('normal-edited');
    // The strength is in the pixels now, so the scale must return to 1 or it would act twice.
    expect(materialOf(rewritten).normalScale.toArray()).toEqual([1, 1]);
    expect(normal).toHaveBeenCalledExactlyOnceWith(expect.anything(), 1, -1);
    expect((materialOf(alphaOnly).map!.image as HTMLImageElement).id).toBe('merged');
    // Without a colour map the second argument is null and the fill is the material's colour
    // turned back to sRGB: 0.2158605 gives 80, 1 gives ff and 0 gives 00.
    expect(merge).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ id: 'alpha' }), null, '80ff00');
    expect(materialOf(alphaOnly).color.toArray()).toEqual([1, 1, 1]);
    vi.restoreAllMocks();
  });
});
