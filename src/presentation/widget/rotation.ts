/** Wobble amplitudes in radians about the three axes; equal when all three are. */
export class Rotation {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly z: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Rotation && other.x === this.x && other.y === this.y && other.z === this.z;
  }

  /**
   * Multiplying by 31 before adding a part makes the axis order count: (1, 2, 3) and (3, 2, 1)
   * hash differently.
   */
  get hashCode(): number {
    let hash = 17;
    for (const part of [this.x, this.y, this.z]) hash = (Math.imul(hash, 31) + hashOfNumber(part)) | 0;
    return hash;
  }

  toString(): string {
    return `Rotation(x: ${this.x}, y: ${this.y}, z: ${this.z})`;
  }
}

/**
 * Negative zero is turned into 0 first, because `equals` treats the two as equal and equal
 * rotations must share a hash.
 */
function hashOfNumber(value: number): number {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value === 0 ? 0 : value);
  return (view.getInt32(0) ^ view.getInt32(4)) | 0;
}
