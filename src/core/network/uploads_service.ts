// Signed uploads: the API signs an upload for a purpose, then the file goes as a multipart form
// straight to the image host, which answers with the file's public address.
import axios, { type AxiosInstance } from 'axios';
import { BuildSettings } from '@/core/constants/build_settings';
import { timeoutMs } from '@/core/constants/e2e_timeouts';
import { ApiException } from '@/core/errors/api_exception';
import { isHttpFailure } from '@/core/errors/http_failure';
import { ApiClient } from '@/core/network/api_client';
import { startIdleTimeout } from '@/core/network/idle_timeout';
import type { PickedFile } from '@/core/platform/picked_file';
import {
  isJsonObject,
  type JsonObject,
  readBody,
  readOptionalInt,
  readOptionalText,
  readText,
} from '@/core/utils/json_readers';

/** What an upload is for; each value is its wire text. */
export const UploadPurpose = {
  paymentProof: 'payment_proof',
  business: 'business',
  court: 'court',
  avatar: 'avatar',
} as const;
export type UploadPurpose = (typeof UploadPurpose)[keyof typeof UploadPurpose];

/** An uploaded file: its public address on the image host. */
export interface UploadedAsset {
  url: string;
}

/** A refused or failed upload, with the Spanish sentence that screens show. */
export class UploadException extends Error {
  override readonly message: string;

  constructor(message: string) {
    super(message);
    this.name = 'UploadException';
    this.message = message;
  }

  override toString(): string {
    return this.message;
  }
}

export interface UploadsServiceOptions {
  /** The API client that signs uploads; the shared one by default. */
  api?: Pick<ApiClient, 'transport'>;
  /** The image host's upload address prefix, ending in "/v1_1/"; the build setting by default. */
  uploadPrefix?: string;
  /** How long the image host may stay silent (no upload progress, no answer); 60 s by default. */
  imageHostTimeoutMs?: number;
}

const MEBIBYTE = 1_048_576;
const NOT_UPLOADED = 'No se pudo subir el archivo';
/** How long the image host may go without taking more of the file or answering. */
const IMAGE_HOST_SILENCE_MS = 60_000;

export class UploadsService {
  private readonly api: Pick<ApiClient, 'transport'>;
  /** Plain client of the image host: no base URL, none of the API's headers, no token. */
  private readonly imageHost: AxiosInstance;
  private readonly uploadPrefix: string;
  private readonly imageHostTimeoutMs: number;

  constructor(options: UploadsServiceOptions = {}) {
    this.api = options.api ?? ApiClient.instance;
    this.imageHost = axios.create();
    this.imageHostTimeoutMs = options.imageHostTimeoutMs ?? timeoutMs('uploadMs', IMAGE_HOST_SILENCE_MS);
    const prefix = options.uploadPrefix ?? BuildSettings.uploadPrefix;
    this.uploadPrefix = prefix.endsWith('/') ? prefix : `${prefix}/`;
  }

  async uploadFile(file: PickedFile, purpose: UploadPurpose): Promise<UploadedAsset> {
    const signature = await this._sign(purpose);

    const maxFileSize = readOptionalInt(signature, 'maxFileSize');
    if (maxFileSize !== undefined && file.blob.size > maxFileSize) {
      throw new UploadException(`El archivo supera el límite de ${Math.round(maxFileSize / MEBIBYTE)} MB`);
    }

    const address =
      this.uploadPrefix +
      encodeURIComponent(readText(signature, 'cloudName')) +
      '/' +
      encodeURIComponent(readText(signature, 'resourceType')) +
      '/upload';
    const form = buildForm(file, signature);

    let reply: unknown;
    // A host that stops taking the file, or never answers, ends the upload instead of holding it for ever.
    const silence = startIdleTimeout(this.imageHostTimeoutMs);
    try {
      reply = (await this.imageHost.post(address, form, { signal: silence.signal, onUploadProgress: silence.touch }))
        .data;
    } catch (error) {
      if (silence.fired) throw new UploadException(NOT_UPLOADED);
      if (isHttpFailure(error)) throw new UploadException(imageHostMessage(error.response?.data));
      throw error;
    } finally {
      silence.dispose();
    }
    const json = readBody(reply, 'lenient');
    return { url: readOptionalText(json, 'secure_url') ?? readOptionalText(json, 'url') ?? '' };
  }

  /** Asks the API to sign an upload; a reply without body reads as an empty object. */
  async _sign(purpose: UploadPurpose): Promise<JsonObject> {
    try {
      const response = await this.api.transport.post('/uploads/sign', { purpose });
      return readBody(response.data, 'lenient');
    } catch (error) {
      if (isHttpFailure(error)) throw ApiException.fromHttpError(error);
      throw error;
    }
  }
}

/** Form fields in the image host's order; the optional ones only when the signature has them. */
function buildForm(file: PickedFile, signature: JsonObject): FormData {
  const form = new FormData();
  // A browser gives no path, only a name; anything before a last "/" is dropped all the same.
  const fileName = file.name.slice(file.name.lastIndexOf('/') + 1);
  form.append('file', file.blob, fileName);
  form.append('api_key', readText(signature, 'apiKey'));
  form.append('timestamp', fieldText(signature.timestamp));
  form.append('signature', readText(signature, 'signature'));
  form.append('folder', readText(signature, 'folder'));
  const prefix = readOptionalText(signature, 'publicIdPrefix');
  if (prefix !== undefined) form.append('public_id_prefix', prefix);
  if (signature.allowedFormats !== undefined && signature.allowedFormats !== null) {
    form.append('allowed_formats', fieldText(signature.allowedFormats));
  }
  return form;
}

/** A signature value as a form field: numbers and texts as written, a list as the host's comma list. */
function fieldText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (Array.isArray(value)) return value.map(fieldText).join(',');
  return String(value);
}

function imageHostMessage(body: unknown): string {
  if (isJsonObject(body) && isJsonObject(body.error)) {
    const message = body.error.message;
    return typeof message === 'string' && message !== '' ? message : 'Error al subir el archivo';
  }
  return NOT_UPLOADED;
}
