/**
 * Rules that the app and the server both apply: a project's name length and the user id in file names. Plain
 * data without imports, so that the server's build takes this file as it stands.
 */

/** Bounds of a project's name, in characters, once trimmed. */
export const PROJECT_NAME_LENGTH = { min: 5, max: 25 } as const;

/** User ids stay below this bound: file names give them on five digits. */
export const USER_ID_BOUND = 100000;

/** Why a project's name is refused, or null: its length in characters once trimmed, against the bounds. */
export function projectNameRefusal(name: string): 'tooShort' | 'tooLong' | null {
  const trimmed = name.trim();
  // Two UTF-16 units at most per character: a longer text is too long before it is counted.
  if (trimmed.length > 2 * PROJECT_NAME_LENGTH.max) return 'tooLong';
  const length = [...trimmed].length;
  if (length < PROJECT_NAME_LENGTH.min) return 'tooShort';
  if (length > PROJECT_NAME_LENGTH.max) return 'tooLong';
  return null;
}

/** The user id on five digits, as in file names ("00042"). */
export function fiveDigitUserId(userId: number): string {
  return String(USER_ID_BOUND + userId).substring(1);
}
