// Settings of the stand-in. The object-store secret lives here (or in the environment), never in the app.
export const config = {
  ossSecret: process.env.GLF_OSS_SECRET || 'stand-in-oss-secret',
  ossAccessId: process.env.GLF_OSS_ACCESS_ID || 'STANDINOSSACCESSID',
  /** How long a signed upload policy stays valid. */
  ossPolicySeconds: 1800,
  /** Largest file the upload policy admits (videos go through the same upload). */
  ossMaxBytes: 100 * 1024 * 1024,
}
