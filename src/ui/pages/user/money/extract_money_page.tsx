/*
 * Lets the user withdraw from the balance: three text controllers hold the form, and the submit
 * button runs extractMoneyDo. That reads the texts, passes them through extractCheck, and hands
 * the checked amount to the action wrapped by useAction. Local refusals end in a toast and send
 * nothing. Only a result with code 0 goes on to the success toast, the closing of the page and the
 * reload of the user record, in that order.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { DefaultConfig } from '#/config/default_config';
import { UserDao } from '#/data/dao/user_dao';
import { UserInfoProvide } from '#/provide/user_info_provide';
import { Navigation } from '#/routes/navigation';
import type { PageParams } from '#/routes/page_registry';
import { Routes } from '#/routes/routes';
import { PageBar, useAction, useClosePage } from '#/ui/page_kit';
import { extractCheck, ruleLines } from '#/ui/pages/user/money/extract_money_data';
import { IconFont } from '#/ui/widget/icon_font';
import { OutLineInput } from '#/ui/widget/outline_input';
import { TextController } from '#/ui/widget/text_controller';
import { fmtFixed } from '#/utils/num';
import { ToastUtils } from '#/utils/toast_utils';
import { DefaultColors } from '#/values/default_colors';
import '#/ui/widget/btn/btn.css';
import '#/ui/pages/user/money/extract_money.css';

function InputIcon({ glyph }: { glyph: number }) {
  return <IconFont glyph={glyph} size={18} color={DefaultColors.get('font_four_color')} />;
}

/**
 * The withdrawal page: the balance it was opened with, the amount, legal name and Alipay
 * account, and the server's rules. A withdrawal the server accepts closes the page; the user
 * record is then reloaded for the whole app, so the user centre shows the new balance.
 */
export default function ExtractMoney({ money, alipayNum, alipayName }: PageParams['ExtractMoney']) {
  const closePage = useClosePage();
  // The initializer runs once, so the controllers and whatever was typed survive later renders,
  // and changed props do not overwrite the inputs. The amount starts at "0", which the check
  // refuses until the user changes it.
  const [fields] = useState(() => ({
    amount: new TextController('0'),
    alipayName: new TextController(alipayName),
    alipayNum: new TextController(alipayNum),
  }));
  // read once: a rule changed later reaches the next opening
  const [rules] = useState(() => ruleLines(DefaultConfig.extractMoneyRule));
  // The action owns the failure messages: a refusal is toasted with the server's text and a thrown
  // error with errorText. The code after run therefore adds no toast of its own for them.
  const extract = useAction(
    (amount: number, account: string, name: string) => UserDao.extractMoney(amount, account, name),
    { blocking: '提交中...', refusalToast: 'center', errorText: '提现申请失败，请重试！' },
  );

  const extractMoneyDo = async (): Promise<void> => {
    // The account and name are read once, so the values checked are the same ones that are sent,
    // even if an input changes in the meantime.
    const account = fields.alipayNum.text;
    const name = fields.alipayName.text;
    // The limit is the balance the page was opened with. With 128.56, an amount of 128.56 passes
    // and 128.57 is refused here; the server's answer still decides the rest.
    const checked = extractCheck(
      { amount: fields.amount.text, alipayName: name, alipayNum: account },
      money,
    );
    if ('refusal' in checked) {
      ToastUtils.showC(checked.refusal);
      return;
    }
    // This stops a second press from sending the withdrawal again while the first is pending. It
    // comes after the form checks, so a bad field is reported first even then.
    if (extract.busy) {
      ToastUtils.showC('提现中,请稍后...');
      return;
    }
    const result = await extract.run(checked.amount, account, name);
    // A null result and a non-zero code both stop here, which leaves the page open with its inputs
    // for another try.
    if (result === null || result.code !== 0) return;
    ToastUtils.showC(result.message);
    // Closing does not wait for the reload, so a slow or failed reload cannot hold the page open
    // after an accepted withdrawal.
    closePage();
    // the new balance reaches the user centre once the record has been reloaded
    void UserInfoProvide.getState().updateUserInfo();
  };

  return (
    <>
      <PageBar
        title="提现"
        end={
          <button
            type="button"
            className="qel-extract-money__logs"
            aria-label="提现记录"
            onClick={() => Navigation.router.navigateTo(Routes.extractMoneyLogPage)}
          >
            <IconFont glyph={0xe67a} size={20} color="#ffffff" />
          </button>
        }
      />
      <IonContent className="qel-extract-money">
        <div className="qel-extract-money__balance" data-testid="extract-balance">
          <div>
            <span className="qel-extract-money__yuan">￥</span>
            <span className="qel-extract-money__money">{fmtFixed(money, 2)}</span>
          </div>
          <div className="qel-extract-money__label">可提现</div>
        </div>
        <div className="qel-extract-money__inputs">
          <OutLineInput
            controller={fields.amount}
            hint="请输入提现金额"
            label="提现金额"
            icon={<InputIcon glyph={0xe639} />}
            keyboardType="decimal"
            autofocus
          />
          <OutLineInput
            controller={fields.alipayName}
            hint="请输入真实姓名"
            label="真实姓名"
            icon={<InputIcon glyph={0xe63b} />}
          />
          <OutLineInput
            controller={fields.alipayNum}
            hint="请输入支付宝"
            label="支付宝"
            icon={<InputIcon glyph={0xe661} />}
          />
        </div>
        <div className="qel-extract-money__submit">
          <button
            type="button"
            className="qel-btn qel-btn--raised"
            onClick={() => void extractMoneyDo()}
          >
            提 交
          </button>
        </div>
        {rules.map((line, index) => (
          // lines may repeat, so the place is part of the key
          <div key={`${String(index)}-${line}`} className="qel-extract-money__rule">
            {line}
          </div>
        ))}
      </IonContent>
    </>
  );
}
