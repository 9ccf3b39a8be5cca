// Fixed values of the stand-in. They are development settings, not secrets of a real service;
// each can be overridden from the environment.
export const standinConfig = {
  cloudName: process.env.STANDIN_CLOUD_NAME ?? 'zandu-demo',
  uploadApiKey: process.env.STANDIN_UPLOAD_API_KEY ?? '584216937205148',
  uploadApiSecret: process.env.STANDIN_UPLOAD_API_SECRET ?? 'standin-upload-secret',
  /** Largest file the image host takes, in bytes; "/uploads/sign" reports it as the limit. */
  maxUploadBytes: Number(process.env.STANDIN_MAX_UPLOAD_BYTES ?? 5 * 1024 * 1024),
};
