// Settings of the stand-in. The object-store secret lives here (or in the environment), never in the app.
export const config = {
  ossSecret: process.env.GLF_OSS_SECRET || 'stand-in-oss-secret',
  ossAccessId: process.env.GLF_OSS_ACCESS_ID || 'STANDINOSSACCESSID',
  /** How long a signed upload policy stays valid. */
  ossPolicySeconds: 1800,
  /** Largest file the upload policy admits (videos go through the same upload). */
  ossMaxBytes: 100 * 1024 * 1024,
  /** Largest body of any other call: the app sends small JSON forms. */
  bodyLimit: 64 * 1024,
  /** Where the stand-in is reached from outside, e.g. behind a proxy; empty means the address it listens on. */
  publicOrigin: process.env.GLF_PUBLIC_ORIGIN || '',
}
