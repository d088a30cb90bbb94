/**
 * Builds triangle meshes from simple solids and turns them into plain data for a mesh file. Shape
 * methods append to shared vertex, normal and UV arrays, through `triangle` in the end, and return
 * the builder so calls can be chained. Solids made in their own coordinates can be merged into
 * another builder with `append`, which places them. `toEntry` comes last and copies the arrays,
 * rounded, under a mesh name. Winding matters throughout, since flat normals are computed from the
 * order of a triangle's corners.
 */
export type Vec3 = [number, number, number];

/**
 * The arrays are flat and run in parallel: vertex k has its position and normal at 3k to 3k + 2
 * and its UV at 2k and 2k + 1.
 */
export interface MeshDataEntry {
  name: string;
  geometry: { vertices: number[]; normals: number[]; uvs?: number[] };
}

/**
 * Angles are in radians. Whatever the order of the fields, scale comes first, then the turns about
 * x, y and z, then the move.
 */
interface Placement {
  rotateX?: number;
  rotateY?: number;
  rotateZ?: number;
  scale?: Vec3;
  translate?: Vec3;
}

const round = (value: number, digits: number) => {
  const r = Math.round(value * 10 ** digits) / 10 ** digits;
  // Turns negative zero into plain zero: -0.001 at two digits rounds to -0, which would otherwise
  // count as a different value in strict comparisons.
  return r === 0 ? 0 : r;
};

/**
 * Each turn works on the result of the one before, so the x, y, z order is part of the meaning. A
 * quarter turn about y takes [1, 0, 0] to [0, 0, -1].
 */
function rotate(v: Vec3, p: Placement): Vec3 {
  let [x, y, z] = v;
  if (p.rotateX) {
    const c = Math.cos(p.rotateX),
      s = Math.sin(p.rotateX);
    [y, z] = [y * c - z * s, y * s + z * c];
  }
  if (p.rotateY) {
    const c = Math.cos(p.rotateY),
      s = Math.sin(p.rotateY);
    [x, z] = [x * c + z * s, -x * s + z * c];
  }
  if (p.rotateZ) {
    const c = Math.cos(p.rotateZ),
      s = Math.sin(p.rotateZ);
    [x, y] = [x * c - y * s, x * s + y * c];
  }
  return [x, y, z];
}

/** Non-indexed triangle lists in millimetres, y up, counter-clockwise front faces, with UVs. */
export class MeshBuilder {
  /**
   * These three must grow together, three positions and normals to two UV numbers; pushing to one
   * alone shifts the data of all later vertices.
   */
  readonly vertices: number[] = [];
  readonly normals: number[] = [];
  readonly uvs: number[] = [];

  triangle(a: Vec3, b: Vec3, c: Vec3, uvA: [number, number], uvB: [number, number], uvC: [number, number], normals?: [Vec3, Vec3, Vec3]): this {
    const n = normals ?? MeshBuilder.faceNormal(a, b, c);
    // Without given normals, all three corners share the face normal, which gives flat shading
    // with hard edges.
    const ns = normals ?? [n, n, n];
    for (const [i, v] of [a, b, c].entries()) {
      this.vertices.push(...v);
      this.normals.push(...(ns as Vec3[])[i]);
    }
    this.uvs.push(...uvA, ...uvB, ...uvC);
    return this;
  }

  /** A quad a-b-c-d, counter-clockwise seen from its front. */
  quad(a: Vec3, b: Vec3, c: Vec3, d: Vec3, uv: [number, number, number, number] = [0, 0, 1, 1]): this {
    const [u0, v0, u1, v1] = uv;
    // Both triangles share the diagonal a-c and keep the quad's winding. Each computes its own
    // normal, so four corners that are not in one plane show a crease there.
    this.triangle(a, b, c, [u0, v0], [u1, v0], [u1, v1]);
    return this.triangle(a, c, d, [u0, v0], [u1, v1], [u0, v1]);
  }

  box(center: Vec3, size: Vec3): this {
    const [cx, cy, cz] = center;
    const [hx, hy, hz] = size.map((s) => s / 2);
    // Takes -1 or 1 per axis and returns that corner. The faces follow as front, back, right,
    // left, top and bottom, each wound to face outwards and each taking the whole texture.
    const p = (x: number, y: number, z: number): Vec3 => [cx + x * hx, cy + y * hy, cz + z * hz];
    this.quad(p(-1, -1, 1), p(1, -1, 1), p(1, 1, 1), p(-1, 1, 1));
    this.quad(p(1, -1, -1), p(-1, -1, -1), p(-1, 1, -1), p(1, 1, -1));
    this.quad(p(1, -1, 1), p(1, -1, -1), p(1, 1, -1), p(1, 1, 1));
    this.quad(p(-1, -1, -1), p(-1, -1, 1), p(-1, 1, 1), p(-1, 1, -1));
    this.quad(p(-1, 1, 1), p(1, 1, 1), p(1, 1, -1), p(-1, 1, -1));
    return this.quad(p(-1, -1, -1), p(1, -1, -1), p(1, -1, 1), p(-1, -1, 1));
  }

  /** A vertical cylinder or cone from y0 to y0 + height around (cx, cz); u runs around, v up. */
  cylinder(center: Vec3, radiusBottom: number, radiusTop: number, height: number, segments = 24, caps = true, inside = false): this {
    const [cx, y0, cz] = center;
    // The slope tilts the side normals up on a narrowing cone: radii 100 and 50 over a height of
    // 50 give slope 1, a normal halfway between outwards and up. The height must not be zero, as
    // it is the divisor.
    const slope = (radiusBottom - radiusTop) / height;
    // Angle 0 points to +z and grows towards +x. `disc` uses the same formula, so caps with the
    // same segment count meet the sides corner for corner.
    const ring = (i: number, r: number, y: number): Vec3 => {
      const a = (i / segments) * Math.PI * 2;
      return [cx + Math.sin(a) * r, y, cz + Math.cos(a) * r];
    };
    const normal = (i: number): Vec3 => {
      const a = (i / segments) * Math.PI * 2;
      const len = Math.hypot(1, slope);
      const s = inside ? -1 : 1;
      return [(s * Math.sin(a)) / len, (s * slope) / len, (s * Math.cos(a)) / len];
    };
    for (let i = 0; i < segments; i++) {
      const a0 = ring(i, radiusBottom, y0),
        a1 = ring(i + 1, radiusBottom, y0);
      const b0 = ring(i, radiusTop, y0 + height),
        b1 = ring(i + 1, radiusTop, y0 + height);
      // The last segment runs to u = 1 instead of wrapping back to 0, which would squeeze the
      // whole texture backwards into that one strip.
      const u0 = i / segments,
        u1 = (i + 1) / segments;
      const n0 = normal(i),
        n1 = normal(i + 1);
      // Seen from inside, the corners must run the other way round, matching the normals that
      // `normal` has already flipped. The caps below are not affected by `inside` and face
      // outwards.
      if (inside) {
        this.triangle(a1, a0, b0, [u1, 0], [u0, 0], [u0, 1], [n1, n0, n0]);
        this.triangle(a1, b0, b1, [u1, 0], [u0, 1], [u1, 1], [n1, n0, n1]);
      } else {
        this.triangle(a0, a1, b1, [u0, 0], [u1, 0], [u1, 1], [n0, n1, n1]);
        this.triangle(a0, b1, b0, [u0, 0], [u1, 1], [u0, 1], [n0, n1, n0]);
      }
    }
    if (caps) {
      this.disc([cx, y0 + height, cz], radiusTop, segments, true);
      this.disc([cx, y0, cz], radiusBottom, segments, false);
    }
    return this;
  }

  /** A horizontal disc facing up (or down). */
  disc(center: Vec3, radius: number, segments = 24, up = true): this {
    const [cx, y, cz] = center;
    const at = (i: number): Vec3 => {
      const a = (i / segments) * Math.PI * 2;
      return [cx + Math.sin(a) * radius, y, cz + Math.cos(a) * radius];
    };
    const uv = (i: number): [number, number] => {
      const a = (i / segments) * Math.PI * 2;
      return [0.5 + Math.sin(a) / 2, 0.5 + Math.cos(a) / 2];
    };
    for (let i = 0; i < segments; i++) {
      // Swapping the two rim points reverses the winding, and with it the computed normal, from up
      // to down.
      if (up) this.triangle(center, at(i), at(i + 1), [0.5, 0.5], uv(i), uv(i + 1));
      else this.triangle(center, at(i + 1), at(i), [0.5, 0.5], uv(i + 1), uv(i));
    }
    return this;
  }

  /** A torus lying flat (axis y): major radius R, tube radius r. */
  torus(center: Vec3, radius: number, tube: number, segments = 32, sides = 10): this {
    const [cx, cy, cz] = center;
    const point = (i: number, j: number): [Vec3, Vec3] => {
      const a = (i / segments) * Math.PI * 2,
        b = (j / sides) * Math.PI * 2;
      // The direction from the tube's centre line to the surface, already of length 1. At b = 0 it
      // points straight out from the ring, and at a quarter turn straight up.
      const n: Vec3 = [Math.sin(a) * Math.cos(b), Math.sin(b), Math.cos(a) * Math.cos(b)];
      return [[cx + Math.sin(a) * (radius + tube * Math.cos(b)), cy + tube * Math.sin(b), cz + Math.cos(a) * (radius + tube * Math.cos(b))], n];
    };
    for (let i = 0; i < segments; i++) {
      for (let j = 0; j < sides; j++) {
        const [p00, n00] = point(i, j),
          [p10, n10] = point(i + 1, j),
          [p11, n11] = point(i + 1, j + 1),
          [p01, n01] = point(i, j + 1);
        const u0 = i / segments,
          u1 = (i + 1) / segments,
          v0 = j / sides,
          v1 = (j + 1) / sides;
        this.triangle(p00, p10, p11, [u0, v0], [u1, v0], [u1, v1], [n00, n10, n11]);
        this.triangle(p00, p11, p01, [u0, v0], [u1, v1], [u0, v1], [n00, n11, n01]);
      }
    }
    return this;
  }

  /** The inside of a box open at its front (+z): back, floor, top and side walls facing inwards. */
  hollowBox(center: Vec3, size: Vec3): this {
    const [cx, cy, cz] = center;
    const [hx, hy, hz] = size.map((s) => s / 2);
    const p = (x: number, y: number, z: number): Vec3 => [cx + x * hx, cy + y * hy, cz + z * hz];
    // The back wall is wound to face +z, opposite to the one in `box`; the other four are likewise
    // turned inwards.
    this.quad(p(-1, -1, -1), p(1, -1, -1), p(1, 1, -1), p(-1, 1, -1));
    this.quad(p(-1, -1, 1), p(1, -1, 1), p(1, -1, -1), p(-1, -1, -1));
    this.quad(p(-1, 1, -1), p(1, 1, -1), p(1, 1, 1), p(-1, 1, 1));
    this.quad(p(-1, -1, 1), p(-1, -1, -1), p(-1, 1, -1), p(-1, 1, 1));
    return this.quad(p(1, -1, -1), p(1, -1, 1), p(1, 1, 1), p(1, 1, -1));
  }

  /** A vertical wall facing +z at z, from x0 to x1 and y0 to y1, with a rectangular opening. */
  wallWithOpening(z: number, [x0, x1]: [number, number], [y0, y1]: [number, number], opening: { x: [number, number]; y: [number, number] }): this {
    const part = (xa: number, xb: number, ya: number, yb: number) => {
      // Drops strips without area, so an opening that reaches the wall's edge, such as a door down
      // to y0, leaves no degenerate quad.
      if (xb > xa && yb > ya) this.quad([xa, ya, z], [xb, ya, z], [xb, yb, z], [xa, yb, z]);
    };
    const [ox0, ox1] = opening.x,
      [oy0, oy1] = opening.y;
    // The strips below and above take the full width and the side strips just the opening's
    // height, so none overlap. This holds as long as the opening lies within the wall.
    part(x0, x1, y0, oy0);
    part(x0, x1, oy1, y1);
    part(x0, ox0, oy0, oy1);
    part(ox1, x1, oy0, oy1);
    return this;
  }

  /**
   * A convex polygon given in the xz plane (counter-clockwise seen from above), extruded from y0 to y1; UVs planar.
   * `openSide` leaves out the side from point i to i + 1; `smooth` shades the sides as one curved surface.
   */
  prism(points: [number, number][], y0: number, y1: number, openSide?: number, smooth = false): this {
    const xs = points.map((p) => p[0]),
      zs = points.map((p) => p[1]);
    const minX = Math.min(...xs),
      minZ = Math.min(...zs);
    // Falls back to 1 when all points share one x or z, which keeps the UV division below from
    // dividing by zero.
    const w = Math.max(...xs) - minX || 1,
      d = Math.max(...zs) - minZ || 1;
    const uv = (p: [number, number]): [number, number] => [(p[0] - minX) / w, 1 - (p[1] - minZ) / d];
    const top = (p: [number, number]): Vec3 => [p[0], y1, p[1]];
    const bottom = (p: [number, number]): Vec3 => [p[0], y0, p[1]];
    // Both caps are fans from the first point, which is why the polygon has to be convex. The top
    // faces up when the points turn from +x towards +z, as in [1, 0], [0, 1], [-1, 0]; the reverse
    // order turns the whole prism inside out.
    for (let i = 1; i + 1 < points.length; i++) {
      this.triangle(top(points[0]), top(points[i + 1]), top(points[i]), uv(points[0]), uv(points[i + 1]), uv(points[i]));
      this.triangle(bottom(points[0]), bottom(points[i]), bottom(points[i + 1]), uv(points[0]), uv(points[i]), uv(points[i + 1]));
    }
    const n = points.length;
    const sideNormal = (i: number) => MeshBuilder.faceNormal(bottom(points[(i + 1) % n]), bottom(points[i]), top(points[i]));
    const vertexNormal = (i: number): Vec3 => {
      // Point i lies between sides i - 1 and i, and the normal averages the two. The open side is
      // left out, so with `openSide` 0 the normal at point 0 comes from the last side alone and
      // the shading does not bend towards the gap.
      const sides = [(i - 1 + n) % n, i].filter((side) => side !== openSide).map(sideNormal);
      const sum = sides.reduce((acc, v) => [acc[0] + v[0], acc[1] + v[1], acc[2] + v[2]] as Vec3, [0, 0, 0] as Vec3);
      const len = Math.hypot(...sum) || 1;
      return [sum[0] / len, sum[1] / len, sum[2] / len];
    };
    for (let i = 0; i < n; i++) {
      if (i === openSide) continue;
      const a = points[i],
        b = points[(i + 1) % n];
      // Each side gets an equal share of u, whatever its length: with four sides, side 1 covers
      // 0.25 to 0.5.
      const [u0, u1] = [i / n, (i + 1) / n];
      if (!smooth) {
        this.quad(bottom(b), bottom(a), top(a), top(b), [u0, 0, u1, 1]);
        continue;
      }
      const na = vertexNormal(i),
        nb = vertexNormal((i + 1) % n);
      this.triangle(bottom(b), bottom(a), top(a), [u0, 0], [u1, 0], [u1, 1], [nb, na, na]);
      this.triangle(bottom(b), top(a), top(b), [u0, 0], [u1, 1], [u0, 1], [nb, na, nb]);
    }
    return this;
  }

  /** Appends another builder's triangles, turned, scaled and moved. */
  append(other: MeshBuilder, placement: Placement = {}): this {
    const scale = placement.scale ?? [1, 1, 1];
    const move = placement.translate ?? [0, 0, 0];
    for (let i = 0; i < other.vertices.length; i += 3) {
      // Scaling before turning stretches the solid along its own axes: [1, 0, 0] scaled by 2 in x,
      // turned a quarter about z and moved up 10 ends at [0, 12, 0].
      const v = rotate([other.vertices[i] * scale[0], other.vertices[i + 1] * scale[1], other.vertices[i + 2] * scale[2]], placement);
      this.vertices.push(v[0] + move[0], v[1] + move[1], v[2] + move[2]);
      // Normals are divided by the scale so that they stay perpendicular on unevenly stretched
      // surfaces, then brought back to length 1. Scale factors must therefore not be zero. The
      // move does not apply to directions.
      const n = rotate([other.normals[i] / scale[0], other.normals[i + 1] / scale[1], other.normals[i + 2] / scale[2]], placement);
      const len = Math.hypot(...n) || 1;
      this.normals.push(n[0] / len, n[1] / len, n[2] / len);
    }
    this.uvs.push(...other.uvs);
    return this;
  }

  /**
   * Rounds positions to two digits and normals and UVs to four. The builder keeps its data, so it
   * can still be extended or exported again.
   */
  toEntry(name: string, withUvs = true): MeshDataEntry {
    const geometry: MeshDataEntry['geometry'] = {
      vertices: this.vertices.map((v) => round(v, 2)),
      normals: this.normals.map((v) => round(v, 4)),
    };
    if (withUvs) geometry.uvs = this.uvs.map((v) => round(v, 4));
    return { name, geometry };
  }

  /**
   * The normalised cross product of the edges a-b and a-c, pointing to the side from which the
   * corners run counter-clockwise: [0, 0, 0], [1, 0, 0], [0, 1, 0] gives [0, 0, 1]. Corners in one
   * line give [0, 0, 0] rather than NaN.
   */
  static faceNormal(a: Vec3, b: Vec3, c: Vec3): Vec3 {
    const u = [b[0] - a[0], b[1] - a[1], b[2] - a[2]],
      v = [c[0] - a[0], c[1] - a[1], c[2] - a[2]];
    const n: Vec3 = [u[1] * v[2] - u[2] * v[1], u[2] * v[0] - u[0] * v[2], u[0] * v[1] - u[1] * v[0]];
    const len = Math.hypot(...n) || 1;
    return [n[0] / len, n[1] / len, n[2] / len];
  }
}
