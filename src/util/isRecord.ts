/** A plain object (not null, not an array): the narrowing every answer and query edge starts with. */
export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)
