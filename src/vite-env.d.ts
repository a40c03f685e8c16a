/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  /** Where "Submit a plugin" addresses its e-mail; none when unset. */
  readonly VITE_PLUGIN_SUBMISSION_EMAIL?: string;
}
