import type { Hono } from 'hono';
import { ok } from '../../envelope';
import { picture } from '../../fixtures/picture';
import { absolute, origin } from '../../session';
import { centreFixture } from './state';

// The service contacts that the user centre shows: QQ, WeChat with its code picture, and the
// service page.

export function registerContact(app: Hono): void {
  app.get(
    '/v1/app/user/contact',
    // the contact page is open to signed-out visitors too
    (c) => {
      const contact = centreFixture.contact;
      return ok(c, {
        qqnum: contact.qqnum,
        qqurl: absolute(c, contact.qqurl),
        weixin: contact.weixin,
        weixinpic: picture(origin(c), 300, 300, contact.weixinpic ?? ''),
        service_url: absolute(c, contact.service_url),
      });
    },
  );
}
