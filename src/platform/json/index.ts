import { readJson } from './readJson';
import type { JsonLayer, JsonReader } from './types';

export type * from './types';

// Both platforms export this one layer; the type check fails when the two drift apart.
export const { jsonReader } = {
  // The phones read on the calling thread and hand every element over anew.
  jsonReader: { read: async (bytes) => readJson(bytes) } as JsonReader,
} satisfies JsonLayer;
