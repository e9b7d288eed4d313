// Response schemas shared by the routes.
export const errorSchema = {
  type: 'object',
  properties: { error: { type: 'string' } },
  required: ['error'],
} as const;

export const errorResponses = { '4xx': errorSchema, '5xx': errorSchema } as const;

/**
 * The computed key names the single required property: `textAnswer('keywords')` describes `{
 * keywords: string }`, with the shared error shapes alongside.
 */
export const textAnswer = (key: string) =>
  ({
    200: { type: 'object', properties: { [key]: { type: 'string' } }, required: [key] },
    ...errorResponses,
  }) as const;
