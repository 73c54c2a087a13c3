import { HttpRequestUtils } from '#/utils/net/http_request_utils';
import { HttpUtils } from '#/utils/net/http_utils';

/** Pictures that the server draws for the signed-in user, so that an `<img>` alone cannot show them. */
export const AuthPictureHelper = {
  needsAuth(src: string): boolean {
    return HttpUtils.mayAttachAuth(src);
  },

  /** The picture fetched with the API's headers; null when it could not be had. */
  fetch(src: string, cancel: AbortSignal): Promise<Blob | null> {
    return HttpRequestUtils.download(src, {
      headers: HttpUtils.getAuthHeaders(),
      cancelToken: cancel,
    }).catch(() => null);
  },
};
