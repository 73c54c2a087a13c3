/** Targets of the native multi-picture share component. */
export type CorvimoTarget = 'wechat' | 'qq' | 'qq_zone' | 'sina';

export interface ShareImageOptions {
  /** 0 sends to a chat, 1 posts to WeChat moments (only with "wechat"). */
  flag: number;
  /** Local paths of saved pictures. */
  imageList: string[];
  mType: CorvimoTarget;
}

/**
 * The native share channel "corvimo". Resolving means the native side accepted the pictures for
 * the target; any refusal (target app missing, user cancelled, no handler) rejects.
 */
export interface CorvimoPlugin {
  shareImage(options: ShareImageOptions): Promise<unknown>;
}
