/** Other build-time settings of a build configuration. */
export interface WebLinks {
  quarvel: string;
  legacy: string;
  quotation: string;
  stores: { heatPumpCover: string; fireplaceConduit: string; chimney: string };
  onlineStores: { heatPumpCover: string; fireplaceConduit: string; chimney: string };
  /** Path under the server root; the uuid of an uploaded model is appended. */
  augmentedRealityPath: string;
}

export interface BuildSettings {
  /** Shared with the server: prefixed to the password before it is digested. */
  passwordSalt: string;
  tagManagerUrl: string;
  tagManagerContainerId: string;
  /** How long a server call may wait before it counts as failed. */
  requestTimeoutMs: number;
  /** The agency that built the app (side menu credit). */
  agencyUrl: string;
  webLinks: WebLinks;
}
