/*
 * Renders one withdrawal request of the log and opens its detail on demand. ExtractLogItem takes
 * every formatted text, the state colour and the link from the helpers in extract_log_texts, and
 * lays them out as caption and value lines. A tap on the link runs getReasion, which asks
 * extractDetail for the content and puts it in a dialog through DetailPanel. Nothing is kept
 * between renders: the record passed in is the only input.
 */
import type { ReactNode } from 'react';
import type { Moneyextractlog } from '#/data/model/user/moneyextractlogs_model';
import {
  extractAmount,
  extractDetail,
  extractLink,
  extractStatusText,
  extractTime,
  getStatusColor,
  type ExtractDetail,
} from '#/ui/pages/user/money/extract_log_texts';
import { showDialog } from '#/ui/widget/dialog/show_dialog';
import { NetImage } from '#/ui/widget/net_image';
import '#/ui/pages/user/money/extract_log_item.css';

/**
 * The null case is excluded by the type, so the caller has to test for it first. The presence of
 * the picture key tells the two variants apart: a URL goes to the image, anything else is shown as
 * plain text.
 */
function DetailPanel({ detail }: { detail: NonNullable<ExtractDetail> }) {
  return (
    <div className="qel-extract-log__detail" data-testid="extract-log-detail">
      {'picture' in detail ? (
        <NetImage
          className="qel-extract-log__picture"
          src={detail.picture}
          fit="contain"
          loading="spinner"
          failure="icon"
        />
      ) : (
        <div className="qel-extract-log__reason">{detail.reason}</div>
      )}
    </div>
  );
}

/** Opens the payment picture or the refusal reason; a request with neither opens nothing. */
function getReasion(log: Moneyextractlog): void {
  const detail = extractDetail(log);
  // The link can be there without a detail: status -1 with an empty refuse gets a link from
  // extractLink but null from extractDetail, so the tap does nothing.
  if (detail !== null) void showDialog(<DetailPanel detail={detail} />);
}

function Line({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <div className="qel-extract-log__line">
      <span className="qel-extract-log__caption">{caption}</span>
      <span className="qel-extract-log__value">{children}</span>
    </div>
  );
}

/** One withdrawal request: time, amount, name, account and state, with its detail link. */
export function ExtractLogItem({ record }: { record: Moneyextractlog }) {
  // Null leaves the button out. A link exists only for status 1 or -1, which is why the class name
  // below needs just two cases, paid and refused.
  const link = extractLink(record);
  return (
    <div className="qel-extract-log" data-testid="extract-log-item">
      <Line caption="提现时间:  ">{extractTime(record.addTime)}</Line>
      <Line caption="提现金额:  ">
        <span className="qel-extract-log__yuan">￥</span>
        {extractAmount(record.money)}
      </Line>
      <Line caption="真实姓名:  ">{record.alipayName ?? ''}</Line>
      <Line caption="支付宝:  ">{record.alipayNum ?? ''}</Line>
      <div className="qel-extract-log__status-line">
        <Line caption="提现状态:  ">
          <span data-testid="extract-log-status" style={{ color: getStatusColor(record.status) }}>
            {extractStatusText(record.status)}
          </span>
        </Line>
        {link === null ? null : (
          <button
            type="button"
            className={`qel-extract-log__link qel-extract-log__link--${record.status === 1 ? 'paid' : 'refused'}`}
            onClick={() => getReasion(record)}
          >
            {link}
          </button>
        )}
      </div>
    </div>
  );
}
