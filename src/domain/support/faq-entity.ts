import { asObject, readString } from '../core/json-reader';

/** One frequently asked question and its answer. */
export interface FaqEntity {
  readonly question: string;
  readonly answer: string;
}

export const FaqEntity = {
  /** Both texts are required. */
  fromJson(value: unknown): FaqEntity {
    const json = asObject(value, 'question');
    return { question: readString(json, 'question'), answer: readString(json, 'answer') };
  },
};
