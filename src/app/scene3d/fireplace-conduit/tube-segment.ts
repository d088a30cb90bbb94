export type TubeSegmentType = 'tube' | 'ring' | 'tubeAeration' | 'motifTube' | 'motifTubeOffseted';

/** One element of the pipe stack, bottom to top. */
export interface TubeSegment {
  type: TubeSegmentType;
  height: number;
  rotationY?: number;
}
