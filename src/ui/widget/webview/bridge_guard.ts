import { DefaultConfig } from '#/config/default_config';
import { Settings } from '#/config/settings';

/** A dotted chain of script identifiers: nothing else can be made into a call. */
const CALLBACK_NAME = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;

function originOf(address: string): string | null {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** Who may use the web view's script bridge, and which callbacks may be answered. */
export const BridgeGuard = {
  /** The app's API and web origins and the configured extra origins; read at each use. */
  allowedOrigins(): ReadonlySet<string> {
    const origins = new Set<string>();
    for (const address of [
      DefaultConfig.apiBaseUrl,
      DefaultConfig.userApiUrl,
      ...Settings.webBridgeOrigins,
    ]) {
      const origin = originOf(address);
      if (origin !== null) origins.add(origin);
    }
    return origins;
  },

  isAllowedOrigin(origin: string): boolean {
    return origin !== 'null' && BridgeGuard.allowedOrigins().has(origin);
  },

  isCallbackName(name: string): boolean {
    return CALLBACK_NAME.test(name);
  },
};
