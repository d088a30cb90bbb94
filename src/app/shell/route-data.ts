/** Data of each route, read by the frame. */
export interface AppRouteData {
  state?: 'lvl0' | 'lvl1' | 'lvl2' | 'lvl3' | 'lvl4';
  /** Breadcrumb kind: 0 none, 1 roof outlet, 2 interior flue, 3 heat-pump cover. */
  arianeType?: number;
  arianeStep?: number;
}
