/*
 * Sends an order number for retrieval, with one form per platform side by side in tabs. The tab
 * bar and the views share one tab controller and are both built from CLAIM_FORMS, so their
 * positions match. A form keeps its own text, checks it when the button is tapped and sends it
 * once claimRefusal has nothing against it. Refused numbers and successful submissions are
 * answered with a toast.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { UserDao } from '#/data/dao/user_dao';
import { PageBar, useAction } from '#/ui/page_kit';
import {
  CLAIM_FORMS,
  claimRefusal,
  claimTabOf,
  type ClaimForm,
} from '#/ui/pages/user/order/submit_order_data';
import { IconFont } from '#/ui/widget/icon_font';
import { OutLineInput } from '#/ui/widget/outline_input';
import { CustomTab } from '#/ui/widget/tab_bar/custom_tab';
import { CustomTabBar } from '#/ui/widget/tab_bar/custom_tab_bar';
import { CustomTabBarIndicatorSize } from '#/ui/widget/tab_bar/tab_bar_style';
import { TabBarView } from '#/ui/widget/tab_bar/tab_bar_view';
import { useTabController } from '#/ui/widget/tab_bar/tab_controller';
import { TextController } from '#/ui/widget/text_controller';
import { ToastUtils } from '#/utils/toast_utils';
import { DefaultColors } from '#/values/default_colors';
import '#/ui/widget/btn/btn.css';
import '#/ui/pages/user/order/submit_order.css';

/** One platform's form: the order number, checked as typed, sent for review; the text stays. */
function ClaimTab({ form }: { form: ClaimForm }) {
  // The initialiser function runs on the first render alone, so the same controller, and with it
  // the typed text, lasts for the life of the tab. The setter is not taken because the controller
  // is never replaced.
  const [orderId] = useState(() => new TextController(''));
  // The action takes just the number; the platform comes from the form, so a number is sent under
  // the tab it was typed in.
  const claim = useAction((id: string) => UserDao.submitOrder(id, form.orderType), {
    blocking: '提交中...',
    refusalToast: 'center',
    errorText: '提交失败',
  });

  const submit = async (): Promise<void> => {
    // Read once, so the text that was checked is also the text that is sent.
    const text = orderId.text;
    // On the Pinduoduo form an empty text gives 请输入拼多多订单号, "24060112345678" gives BAD_ORDER_ID for
    // lack of a hyphen, and "240601-12345678" gives null and goes out.
    const refusal = claimRefusal(form, text);
    if (refusal !== null) {
      ToastUtils.showC(refusal);
      return;
    }
    // The run may end without a result, hence the optional access below: the success toast needs a
    // result whose code is 0.
    const result = await claim.run(text);
    if (result?.code === 0) ToastUtils.showC('提交成功');
  };

  return (
    <IonContent className="qel-submit-order__tab" data-testid={`claim-${form.orderType}`}>
      <div className="qel-submit-order__form">
        <div className="qel-submit-order__heading">{form.heading}</div>
        <OutLineInput
          controller={orderId}
          hint={form.hint}
          label=""
          autofocus
          icon={
            <IconFont glyph={form.glyph} size={18} color={DefaultColors.get('font_four_color')} />
          }
        />
        <div className="qel-submit-order__submit">
          <button type="button" className="qel-btn qel-btn--raised" onClick={() => void submit()}>
            提交并找回
          </button>
        </div>
        <div className="qel-submit-order__tutorial-title">找回教程</div>
        <img
          className="qel-submit-order__tutorial"
          src={form.tutorial}
          alt={`${form.tab}找回教程`}
        />
      </div>
    </IonContent>
  );
}

/** The order retrieval page: one form per platform in swipeable tabs, Taobao first. */
export default function SubmitOrder({ platform }: { platform?: string | null }) {
  // The count comes from CLAIM_FORMS so that it agrees with the tabs and views mapped from it
  // below. A platform of "jingdong" opens tab 2; "tmall" or none opens tab 0.
  const controller = useTabController(CLAIM_FORMS.length, claimTabOf(platform));
  return (
    <>
      <PageBar title="订单找回" />
      <div className="qel-submit-order__bar">
        <CustomTabBar
          controller={controller}
          isScrollable
          tabs={CLAIM_FORMS.map((form) => (
            <CustomTab key={form.orderType} text={form.tab} />
          ))}
          indicatorColor="#ffffff"
          indicatorWeight={2}
          indicatorSize={CustomTabBarIndicatorSize.label}
          labelColor="#ffffff"
          labelStyle={{ fontSize: 15, fontWeight: 600 }}
          labelPadding={{ left: 30, right: 30 }}
        />
      </div>
      <TabBarView controller={controller}>
        {CLAIM_FORMS.map((form) => (
          <ClaimTab key={form.orderType} form={form} />
        ))}
      </TabBarView>
    </>
  );
}
