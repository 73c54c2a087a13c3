// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushExtras } from '#/plugins/message_push';
import { Navigation } from '#/routes/navigation';
import { openPushNotification } from '#/ui/push_routing';
import { NoticeUtils } from '#/utils/notice_utils';
import { UrlOpenUtils } from '#/utils/url_open_utils';

let opened: string[];
let refreshed: number;

beforeEach(() => {
  opened = [];
  refreshed = 0;
  // Records addresses instead of navigating, so a test can compare the full list of pages opened,
  // including none.
  vi.spyOn(Navigation.router, 'navigateTo').mockImplementation((address) => {
    opened.push(address);
  });
  vi.spyOn(NoticeUtils, 'initNewNoticeCount').mockImplementation(() => {
    refreshed += 1;
    return Promise.resolve();
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * openPushNotification is given this object as its context; the tests vary only its mounted flag.
 */
const onScreen = { mounted: true };

describe('openPushNotification', () => {
  // In the second good case the id holds a space and "&goodStr=x". It must arrive encoded as one
  // goodId value and not add a parameter, and goodType is left out when the extras lack it.
  // Unknown or missing types open nothing but still refresh the count.
  it.each<[PushExtras, string[]]>([
    [{ message_type: 'member' }, ['/user/notice/memberpage']],
    [{ message_type: 'office' }, ['/user/notice/officepage']],
    [{ message_type: 'order' }, ['/user/notice/orderpage']],
    [
      { message_type: 'good', good_id: '12', good_type: 'J' },
      ['/good/detail?goodId=12&goodType=J'],
    ],
    [{ message_type: 'good', good_id: '1 2&goodStr=x' }, ['/good/detail?goodId=1+2%26goodStr%3Dx']],
    [{ message_type: 'weather' }, []],
    [{}, []],
  ])('%j refreshes the unread count and opens %j', (extras, expected) => {
    openPushNotification(extras, onScreen);
    // Checked without waiting, so these pages must be opened before openPushNotification returns.
    expect(opened).toEqual(expected);
    expect(refreshed).toBe(1);
  });

  it('hands a campaign to the link router with its open type, target and title', async () => {
    const open = vi.spyOn(UrlOpenUtils, 'openUrlByType').mockResolvedValue();
    openPushNotification(
      { message_type: 'activity', open_type: 'web', target_url: 'https://a.b/c', title: '618' },
      onScreen,
    );
    // The link router may be called only after openPushNotification has returned, so the check is
    // repeated until it passes.
    await vi.waitFor(() => {
      expect(open).toHaveBeenCalledWith('web', 'https://a.b/c', {
        context: onScreen,
        title: '618',
      });
    });
    expect(opened).toEqual([]);
  });

  it('only refreshes the count once the main navigation has gone', () => {
    // An order would open its page if mounted were true, so the empty list here is due to the flag
    // alone.
    openPushNotification({ message_type: 'order' }, { mounted: false });
    expect(opened).toEqual([]);
    expect(refreshed).toBe(1);
  });
});
