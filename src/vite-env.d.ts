/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * These are types only: a variable that is not set still reads as undefined at run time.
   */
  readonly VITE_API_BASE_URL: string;
  readonly VITE_UPLOAD_PREFIX: string;
  readonly VITE_SHARE_LINK_PREFIX: string;
  readonly VITE_MAPS_SEARCH_ORIGIN: string;
  readonly VITE_PLACEHOLDER_COURT_IMAGE: string;
  readonly VITE_MEDIA_PREFIX: string;
  readonly VITE_SUPPORT_EMAIL: string;
  readonly VITE_GOOGLE_SERVER_CLIENT_ID: string;
  readonly VITE_WHATSAPP_CHAT_URL: string;
}

/**
 * Merges with Vite's global interface only while this file has no top-level import or export.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
