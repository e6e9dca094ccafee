/** A square PNG of one colour; `comment` goes into a text chunk. */
export declare function solidPng(side: number, rgb: readonly [number, number, number], options?: { comment?: string }): Buffer;
/** The picture type its first bytes name. */
export declare function pictureType(data: Buffer): string;
