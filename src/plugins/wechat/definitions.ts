export interface WechatRegisterOptions {
  appId: string;
  /** The iOS universal link; "" where none is configured. */
  universalLink: string;
}

/** The WeChat Open SDK. */
export interface WechatPlugin {
  /** Registers the app; `registered` is the SDK's own answer. */
  register(options: WechatRegisterOptions): Promise<{ registered: boolean }>;
}
