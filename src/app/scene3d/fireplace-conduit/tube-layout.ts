import { TubeSegment, TubeSegmentType } from './tube-segment';

const RING_HEIGHT = 20;
const SEGMENT_GAP = 2;
const END_LENGTH = 300;
export const SLEEVE_HEIGHT = (150 / 130) * 100;
export const DEFAULT_TURN = 0.9 * Math.PI;
export const REGULATOR_OFFSET = END_LENGTH + SEGMENT_GAP + 150;
const BLACK_PIPE_COLOR_ID = 118;
const DOUBLE_PATTERN_COLOR_ID = 146;

export interface TubeLayoutInputs {
  /** Pipe length from its start to under the ceiling finishing. */
  length: number;
  diameter: number;
  tubeId: number;
  embeddedHeight: number;
  tubeColorId: number;
  /** The ring row of the option, or none when there is no ring option. */
  ring?: { count: number; position: number };
  hasRegulator: boolean;
}

export interface TubeLayoutResult {
  kind: 'ring' | 'regulator' | 'plain';
  gap: number;
  segments: TubeSegment[];
  /** The pipe was too short for its layout: a segment computed below 0 was taken as 0. */
  clamped: boolean;
}

interface StackedSegment extends TubeSegment {
  /** Height of the segment's bottom. */
  bottom: number;
}

/** The segments of the flue pipe for an option set; heights below 0 are taken as 0. */
export class TubeLayout {
  static build(inputs: TubeLayoutInputs): TubeLayoutResult {
    const L = inputs.length;
    const E = inputs.embeddedHeight;
    const V = SLEEVE_HEIGHT;
    const sleeve: TubeSegmentType = inputs.tubeColorId === BLACK_PIPE_COLOR_ID ? 'tube' : 'tubeAeration';
    let clamped = false;
    const seg = (type: TubeSegmentType, height: number, rotationY?: number): TubeSegment => {
      if (height < 0) clamped = true;
      return rotationY === undefined ? { type, height: Math.max(0, height) } : { type, height: Math.max(0, height), rotationY };
    };
    if (inputs.ring) {
      const segments = TubeLayout.ringSegments(L, inputs.ring.count, inputs.ring.position).map((s) => seg(s.type, s.height));
      return { kind: 'ring', gap: SEGMENT_GAP, segments, clamped };
    }
    if (inputs.hasRegulator) {
      const segments = [seg('tube', E), seg(sleeve, V), seg('tube', END_LENGTH), seg('tube', END_LENGTH), seg('tube', L - (604 + E + 2 * V)), seg(sleeve, V)];
      return { kind: 'regulator', gap: SEGMENT_GAP, segments, clamped };
    }
    const P = inputs.diameter * Math.PI;
    let segments: TubeSegment[];
    if (inputs.tubeColorId === DOUBLE_PATTERN_COLOR_ID) {
      segments = [
        seg('tube', E),
        seg(sleeve, V),
        seg('motifTube', P, 0.7 * Math.PI),
        seg('tube', L - (2 * P + 2 * V + E)),
        seg('motifTubeOffseted', P, 1.3 * Math.PI),
        seg(sleeve, V),
      ];
    } else if (inputs.tubeId === 1) {
      segments = [seg('tube', E), seg(sleeve, V), seg('motifTube', P), seg('tube', L - (P + 2 * V + E)), seg(sleeve, V)];
    } else {
      segments = [seg('tube', L)];
    }
    return { kind: 'plain', gap: 0, segments, clamped };
  }

  private static ringSegments(L: number, count: number, position: number): TubeSegment[] {
    const t = (height: number): TubeSegment => ({ type: 'tube', height });
    const r: TubeSegment = { type: 'ring', height: RING_HEIGHT };
    const key = `${count}-${position}`;
    switch (key) {
      case '1-1':
        return [t(300), r, t(L - 324)];
      case '1-2':
        return [t((L - 24) / 2), r, t((L - 24) / 2)];
      case '1-3':
        return [t(L - 324), r, t(300)];
      case '2-5':
        return [t(300), r, t(300), r, t(L - 648)];
      case '2-4':
        return [t(300), r, t(L - 648), r, t(300)];
      case '2-6':
        return [t(L - 648), r, t(300), r, t(300)];
    }
    if (count < 3 || count > 5) return [];
    const middle = (L - RING_HEIGHT * count - 600 - SEGMENT_GAP * (count + 1)) / (count - 1);
    const segments: TubeSegment[] = [t(300)];
    for (let i = 0; i < count - 1; i++) segments.push(r, t(middle));
    segments.push(r, t(300));
    return segments;
  }

  /** Bottom heights of the stacked segments from the start height, a gap before every segment but the first. */
  static stack(segments: TubeSegment[], startY: number, gap: number): StackedSegment[] {
    let y = startY;
    return segments.map((segment, i) => {
      if (i > 0) y += gap;
      const stacked = { ...segment, bottom: y };
      y += segment.height;
      return stacked;
    });
  }
}
