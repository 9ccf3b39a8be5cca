// Fixed values of the stand-in. They are development settings, not secrets of a real service;
// each can be overridden from the environment.

function positiveInteger(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text !== undefined && Number.isInteger(value) && value > 0 ? value : fallback;
}

export const standinConfig = {
  cloudName: process.env.STANDIN_CLOUD_NAME || 'zandu-demo',
  uploadApiKey: process.env.STANDIN_UPLOAD_API_KEY || '584216937205148',
  uploadApiSecret: process.env.STANDIN_UPLOAD_API_SECRET || 'standin-upload-secret',
  /** Largest file the image host takes, in bytes; "/uploads/sign" reports it as the limit. */
  maxUploadBytes: positiveInteger(process.env.STANDIN_MAX_UPLOAD_BYTES, 5 * 1024 * 1024),
};
