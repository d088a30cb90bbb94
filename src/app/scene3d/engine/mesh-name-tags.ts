/** The tags written into mesh names. */
export class MeshNameTags {
  /** The letters after the first "_c_" followed by letters. */
  static materialWord(name: string): string | undefined {
    return /_c_([A-Za-z]+)/.exec(name)?.[1];
  }

  /** The number after "_c_tuile_". */
  static tileNumber(name: string): number | undefined {
    const match = /_c_tuile_(\d+)/.exec(name);
    return match ? Number(match[1]) : undefined;
  }

  /** True unless the name carries the filter tag without the value right after it (a substring test). */
  static passesFilter(name: string, tag: string, value: number): boolean {
    return !name.includes(tag) || name.includes(tag + value);
  }

  /** The hat filter compares whole numbers, letters in either case. */
  static passesHatFilter(name: string, hatId: number): boolean {
    const match = /_f_chapeau(\d+)/i.exec(name);
    return !match || Number(match[1]) === hatId;
  }
}
