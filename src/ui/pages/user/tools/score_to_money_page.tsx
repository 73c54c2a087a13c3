/*
 * Lets the user turn points into cash: the page loads the exchange settings and hands them, with
 * the score from its route parameters, to the form. Each edit of the points recomputes the cash
 * shown and may correct the input. Pressing the button checks the points again, asks for
 * confirmation and sends only the count. Success replaces this page with the score log.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { ConfigDao } from '#/data/dao/config_dao';
import { UserDao } from '#/data/dao/user_dao';
import { Navigation } from '#/routes/navigation';
import type { PageParams } from '#/routes/page_registry';
import { Routes } from '#/routes/routes';
import { LoadView, PageBar, useAction, useLoad } from '#/ui/page_kit';
import { checkExchange, rateOf, scoreChange } from '#/ui/pages/user/tools/score_to_money_data';
import { CustomDialog } from '#/ui/widget/custom_dialog';
import { IconFont } from '#/ui/widget/icon_font';
import { ToastUtils } from '#/utils/toast_utils';
import type { FanLiSet } from '#/data/model/fan_li_set';
import '#/ui/pages/user/tools/score_to_money.css';

interface FormProps {
  settings: FanLiSet;
  score: number;
}

/**
 * An unusable rate arrives as 0 from rateOf. The form still shows, but the cash stays 0.00 and
 * checkExchange refuses every count as below a cent.
 */
function ExchangeForm({ settings, score }: FormProps) {
  const rate = rateOf(settings);
  // The two starting texts agree with each other without a call to onPoints, so no toast appears
  // before the user types.
  const [points, setPoints] = useState('0');
  const [cash, setCash] = useState('0.00');
  const exchange = useAction((count: number) => UserDao.scoreToMoney(count), {
    blocking: '正在兑换...',
    refusalToast: 'none',
    errorText: '兑换失败,请稍后重试',
  });

  // An over-large count is replaced at once: with 860 points, typing 861 puts 860 in the input and
  // its cash beside it. Other text is kept as typed, even when it is no count, so the user can
  // empty the field and start again.
  const onPoints = (text: string) => {
    const change = scoreChange(text, score, rate);
    setPoints(change.input ?? text);
    setCash(change.cash);
    if (change.toast !== undefined) ToastUtils.showC(change.toast);
  };

  const onExchange = () => {
    // Tested before the count: without points, the untouched '0' would otherwise be refused as not
    // a positive number, which hides the real reason.
    if (score === 0) {
      ToastUtils.showC('积分不足');
      return;
    }
    // The starting '0' and any invalid text still sit in the input, so the text is checked again
    // here. The cash confirmed comes from this check, not from the cash state.
    const check = checkExchange(points, score, rate);
    if ('refusal' in check) {
      ToastUtils.showC(check.refusal);
      return;
    }
    CustomDialog.confirm2(`确定用【${points}】个积分兑换【${check.value.cash}】元现金吗？`, {
      btn1: '再想想',
      btn1Callback: (close) => close(),
      btn2: '确定',
      // The count is the one checked at the press. The dialog closes first, then the blocking text
      // of the action takes over.
      btn2Callback: (close) => {
        close();
        void exchange.run(check.value.points).then((result) => {
          // A null result has no code or message to act on, so the form simply stays. Otherwise
          // the message is shown for success and refusal alike, which is why the action's refusal
          // toast is off.
          if (result === null) return;
          // Replacing the form keeps it out of the way back, where it would still show the score
          // from before the exchange.
          if (result.code === 0) Navigation.router.navigateTo(Routes.myScoreLog, { replace: true });
          ToastUtils.showC(result.message);
        });
      },
    });
  };

  return (
    <div className="qel-score-money">
      <div className="qel-score-money__head">
        <div className="qel-score-money__card">
          <div className="qel-score-money__value">{`${String(score)}个`}</div>
          <div className="qel-score-money__label">我的积分</div>
        </div>
      </div>
      <label className="qel-score-money__row qel-score-money__row--points">
        <span className="qel-score-money__row-label">兑换数量(个):</span>
        <input
          className="qel-score-money__input"
          value={points}
          placeholder="请输入需要兑换的积分数量"
          inputMode="numeric"
          maxLength={10}
          onChange={(event) => onPoints(event.target.value)}
        />
      </label>
      <label className="qel-score-money__row qel-score-money__row--cash">
        <span className="qel-score-money__row-label">现金金额(元):</span>
        <input
          className="qel-score-money__input"
          value={cash}
          placeholder="兑换得到现金金额"
          maxLength={15}
          disabled
          readOnly
        />
      </label>
      <button type="button" className="qel-score-money__button" onClick={onExchange}>
        立即兑换
      </button>
      <div className="qel-score-money__rate">
        <IconFont glyph={0xe628} size={16} color="#F44336" />
        <span className="qel-score-money__rate-text">
          {`兑换比例:100积分 = ${settings.jifentomoney ?? '--'}元,不足0.01元将舍去`}
        </span>
      </div>
    </div>
  );
}

/** Exchanges points for cash at the server's rate; success lands on the score log. */
export default function ScoreToMoneyPage({ userInfo }: PageParams['ScoreToMoneyPage']) {
  // Only the settings are loaded here; the score is the one handed over at navigation, and a
  // missing one counts as 0.
  const settings = useLoad(() => ConfigDao.getFanLiSet(), []);
  return (
    <>
      <PageBar title="积分兑换现金" />
      <IonContent className="qel-score-money__content">
        <LoadView state={settings} retryStyle={1} retryText="抱歉，暂无法兑换，请稍后重试!">
          {(loaded) => <ExchangeForm settings={loaded} score={userInfo.score ?? 0} />}
        </LoadView>
      </IonContent>
    </>
  );
}
