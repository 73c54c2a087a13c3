import type { PluginListenerHandle } from '@capacitor/core';

export interface WechatRegisterOptions {
  appId: string;
  /** The iOS universal link; "" where none is configured. */
  universalLink: string;
}

export interface WechatAuthOptions {
  /** What the app asks to read of the WeChat account ("snsapi_userinfo"). */
  scope: string;
  /** Echoed by the answer: tells the app's own request from any other. */
  state: string;
}

/** One answer of an authorisation request, as WeChat hands it back to the app. */
export interface WechatAuthResponse {
  /** 0 when the user agreed; WeChat's error code otherwise (-2 cancelled, -4 refused). */
  errCode: number;
  errStr: string | null;
  /** The one-time authorisation code, on success. */
  code: string | null;
  state: string | null;
}

export type WechatAuthListener = (answer: WechatAuthResponse) => void;
/** The answer stream broke: no further answer arrives on it. */
export type WechatAuthErrorListener = (error: { message: string }) => void;

/** The WeChat Open SDK. */
export interface WechatPlugin {
  /** Registers the app; `registered` is the SDK's own answer. */
  register(options: WechatRegisterOptions): Promise<{ registered: boolean }>;
  isInstalled(): Promise<{ installed: boolean }>;
  /** Hands an authorisation request to the WeChat app; `sent` is false when it was not taken. */
  sendAuth(options: WechatAuthOptions): Promise<{ sent: boolean }>;
  addListener(
    eventName: 'authResponse',
    listener: WechatAuthListener,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'authError',
    listener: WechatAuthErrorListener,
  ): Promise<PluginListenerHandle>;
}
