/**
 * Numeric enums the app shares for platforms, products, projects, users, image fitting and
 * dialogs.
 */
export enum PlatformKind {
  UNKNOWN = 0,
  WEB = 1,
  MOBILE = 2,
}

export enum OsKind {
  OTHER = 0,
  IOS = 1,
  ANDROID = 2,
}

export enum ScreenKind {
  UNKNOWN = 0,
  SMARTPHONE = 1,
  DESKTOP = 2,
}

/**
 * These numbers are stored in records and key the per-kind tables, so renumbering breaks lookups
 * and saved projects.
 */
export enum ProductType {
  UNKNOWN = 0,
  FIREPLACE_CONDUIT = 1,
  CHIMNEY = 2,
  HEAT_PUMP_COVER = 3,
}

export enum ProjectType {
  UNKNOWN = 0,
  CONFIGURATION = 1,
  SIMULATION = 2,
}

export enum UserType {
  UNKNOWN = 0,
  PART = 1,
  PRO = 2,
}

export enum ImageFitMode {
  COVER = 0,
  FIT = 1,
}

/**
 * NONE means no dialog is open.
 */
export enum ModalId {
  NONE = 0,
  LOGIN = 1,
  PROMPT = 2,
  DELETE_ACCOUNT = 3,
  PROJECT = 4,
  NEW_PROJECT = 5,
  COLOR_RAL = 6,
  COLOR_ROOF = 7,
  REGISTRATION = 8,
  SAVE_CONFIG = 9,
  SAVE_SIMU = 10,
  SAVE_SIMU_CALLBACK = 11,
  LOST_PASSWORD = 12,
  SYNC = 13,
  CGU = 14,
  AUGMENTED_REALITY = 15,
}
