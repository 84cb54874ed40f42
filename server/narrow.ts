// Narrowing of what a request brings in (a JSON body, a query value).

export const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
