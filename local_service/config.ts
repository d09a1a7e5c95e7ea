/** The local stand-ins for the service's hosts: one port per origin, all on loopback. */
export const host = '127.0.0.1';

export const ports = {
  app: Number(process.env.APP_PORT ?? 4173),
  api: 4180,
  account: 4181,
  cdn: 4182,
  /** The CDN again, on a secure origin no build names: where the service may move its CDN. */
  movedCdn: 4178,
  ads: 4183,
  tmdb: 4184,
  cloudStore: 4185,
  collector: 4179,
  control: 4186,
} as const;

export type OriginName = keyof typeof ports;

/** The origins served over TLS, with a certificate made afresh on each start. */
export const secureOrigins: readonly OriginName[] = ['movedCdn'];

export const originUrl = (name: OriginName): string =>
  `${secureOrigins.includes(name) ? 'https' : 'http'}://${host}:${ports[name]}`;

/** Pages that may call the service: the built app and the dev server that hosts test harnesses. */
export const appOrigins = [
  originUrl('app'),
  `http://${host}:5174`,
  `http://localhost:${ports.app}`,
];
