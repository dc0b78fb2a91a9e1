/** The address prefixes the sample servers answer; the dev server forwards these to them. */
export const serverPrefixes = [
  '/shopc-api',
  '/sns-api',
  '/standard-api',
  '/base-api',
  '/store-api',
  '/api1',
  '/app/img',
  '/pic',
  '/chat',
  '/geocode',
  '/__test',
]
