/**
 * Width of a text in printer dots: a character from 1 to 126 takes one unit, any other two.
 * Characters are code points, so a cut never splits one outside the basic plane.
 */
export class CharacterSize {
  readonly characters: readonly string[];
  private sums: number[] | null = null;

  constructor(
    readonly text: string,
    /** Dots per unit: half the font's height. */
    readonly unitWidth: number,
  ) {
    this.characters = Array.from(text);
  }

  /** Running sums of the units, one per character. */
  get toIndexLength(): readonly number[] {
    if (!this.sums) {
      let total = 0;
      this.sums = this.characters.map((ch) => {
        const cp = ch.codePointAt(0) ?? 0;
        total += cp >= 1 && cp <= 126 ? 1 : 2;
        return total;
      });
    }
    return this.sums;
  }

  get charactersWidth(): number {
    const sums = this.toIndexLength;
    return this.unitWidth * (sums.at(-1) ?? 0);
  }

  /** Where a text wider than the limit is cut (a character count, at least 1); null when it fits. */
  overIndex(limit: number): number | null {
    const excess = this.charactersWidth - limit;
    if (excess <= 0) return null;
    const k = Math.trunc(excess / this.unitWidth) + 1;
    const sums = this.toIndexLength;
    const target = (sums.at(-1) ?? 0) - k;
    return Math.max(this.indexFrom(target), 1);
  }

  indexFrom(target: number): number {
    for (let t = target; t >= 1; t -= 1) {
      const index = this.toIndexLength.indexOf(t);
      if (index >= 0) return index;
    }
    return 0;
  }
}
